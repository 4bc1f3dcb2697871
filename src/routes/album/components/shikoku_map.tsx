/*
 * Lays out the album map as absolutely placed pieces: two boards above the island, two below it
 * and the Mount Koya plate at the bottom. Vertical positions are a chain of shares of the screen
 * width, each built on the one before, and rendering multiplies them by the actual width, so the
 * whole map scales as one picture. Counts, dots and the lock state come in as props, and taps go
 * out through the two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Stage } from '../../../data/stage';
import { useTranslations } from '../../../i18n/use_translations';
import type { MapDot } from '../../../components/shikoku/map_dots';
import { islandHeightFor, ShikokuIsland } from '../../../components/shikoku/shikoku_island';
import type { VisitedNumber } from '../providers/visited_number_provider';
import { badgeOverhang, fixed, PrefectureBoard } from './prefecture_board';

/**
 * Mount Koya is left out of this type, so it has no board and must be opened through its own
 * callback.
 */
type Prefecture = Stage.tokushima | Stage.kochi | Stage.ehime | Stage.kagawa;

/**
 * These two repeat the plate size written as plain numbers in PrefectureBoard. Change them
 * together, or the right-hand boards lose their margin and the rows below shift against the
 * plates.
 */
const boardWidth = 0.423;
const boardHeight = 0.27;
const islandWidth = 0.7;
// The top row leaves room above it for the achieved badges that reach over the boards.
const upperRow = badgeOverhang;
/**
 * The top row takes 0.028 + 0.27, and a gap of 0.04 puts the island at 0.338 of the width: 135.2
 * on a screen 400 wide.
 */
const islandTop = upperRow + boardHeight + 0.04;
const islandHeight = islandHeightFor(islandWidth);
const lowerRow = islandTop + islandHeight + 0.02;
const koyaTop = lowerRow + boardHeight + 0.04;
const koyaHeight = 0.2;
/** The map's height as a share of the screen width: boards above and below the island, Koya last. */
export const mapHeight = koyaTop + koyaHeight + 0.02;

// Ehime and Kagawa above the island, Kochi and Tokushima below it, each on its own side.
const boards: readonly { stage: Prefecture; temples: number; left: number; top: number }[] = [
  { stage: Stage.ehime, temples: 26, left: 0.04, top: upperRow },
  { stage: Stage.kagawa, temples: 23, left: 1 - 0.04 - boardWidth, top: upperRow },
  { stage: Stage.kochi, temples: 16, left: 0.04, top: lowerRow },
  { stage: Stage.tokushima, temples: 23, left: 1 - 0.04 - boardWidth, top: lowerRow },
];

/** Shikoku from its prefectures' outlines, every temple a dot, with the boards and Mount Koya. */
export function ShikokuMap({
  screenWidth: w,
  visited,
  dots,
  round,
  unlocked,
  onBoard,
  onKoyasan,
}: {
  screenWidth: number;
  /**
   * Looked up by stage for each board. The achieved badge needs this count to equal the board's
   * temple number exactly; the four numbers, 26, 23, 16 and 23, add up to 88.
   */
  visited: VisitedNumber;
  dots: readonly MapDot[];
  round: number;
  unlocked: boolean;
  onBoard: (stage: Prefecture) => void;
  onKoyasan: () => void;
}) {
  const t = useTranslations().album;
  // Horizontal centring is worked out by hand: the island starts at (1 - 0.7) / 2 = 0.15, and the
  // Koya plate, 0.55 wide, at 0.225. The boards come after the island, so they are painted over it
  // where they meet.
  return (
    <View style={[styles.area, { width: w, height: mapHeight * w }]} testID="shikoku-map">
      <ShikokuIsland
        width={islandWidth * w}
        dots={dots}
        round={round}
        style={{ position: 'absolute', left: ((1 - islandWidth) / 2) * w, top: islandTop * w }}
      />
      {boards.map((b) => (
        <View key={b.stage} style={[styles.abs, { left: b.left * w, top: b.top * w }]}>
          <PrefectureBoard
            screenWidth={w}
            name={t.boards[b.stage].name}
            motto={t.boards[b.stage].motto}
            visited={visited[b.stage]}
            temples={b.temples}
            onPress={() => onBoard(b.stage)}
            testID={`board-${b.stage}`}
          />
        </View>
      ))}
      <Pressable
        onPress={() => {
          // This check is what stops a locked tap; the accessibility state announces the lock but
          // does not block the press.
          if (unlocked) onKoyasan();
        }}
        style={[styles.abs, { left: 0.225 * w, top: koyaTop * w }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !unlocked }}
        testID={unlocked ? 'koyasan-unlocked' : 'koyasan-locked'}
      >
        <View
          style={[
            styles.koya,
            { width: 0.55 * w, height: koyaHeight * w, borderRadius: 0.05 * w },
            unlocked ? styles.koyaOpen : styles.koyaLocked,
          ]}
        >
          <Text style={[styles.koyaName, { fontSize: 0.06 * w }]} {...fixed}>
            {t.koyasan}
          </Text>
          {unlocked ? null : (
            <Text style={[styles.koyaLock, { fontSize: 0.035 * w }]} {...fixed}>
              {t.locked}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The area clips whatever leaves it, which is why the top row starts lower by the badge overhang
 * and the map height ends with a small margin.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', overflow: 'hidden' },
  abs: { position: 'absolute' },
  koya: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, gap: 4 },
  koyaOpen: { backgroundColor: '#FFF6DA', borderColor: '#E0A526' },
  koyaLocked: { backgroundColor: '#D5D5D5', borderColor: '#9D9D9D' },
  koyaName: { fontWeight: 'bold', color: '#136551' },
  koyaLock: { color: '#4A4A4A' },
});
