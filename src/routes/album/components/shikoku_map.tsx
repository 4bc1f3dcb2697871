import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { Stage } from '../../../data/stage';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { VisitedNumber } from '../providers/visited_number_provider';
import { aligned } from './alignment';
import { PrefectureBoard } from './prefecture_board';

type Prefecture = Stage.tokushima | Stage.kochi | Stage.ehime | Stage.kagawa;

const boards: readonly { stage: Prefecture; temples: number; at: [number, number] }[] = [
  { stage: Stage.tokushima, temples: 23, at: [0.79, 0.46] },
  { stage: Stage.kochi, temples: 16, at: [-0.79, 0.74] },
  { stage: Stage.ehime, temples: 26, at: [-0.79, -0.82] },
  { stage: Stage.kagawa, temples: 23, at: [0.79, -1.0] },
];

/** Length in logical pixels, angle in degrees, alignment. */
const lines: readonly [number, number, [number, number]][] = [
  [80, 339, [-0.42, -0.33]],
  [70, 38, [0.34, -0.5]],
  [150, 220, [-0.3, 0.22]],
  [76, 347, [0.404, 0.02]],
];

const markers: readonly [number, number][] = [
  [-0.38, -0.15],
  [0.23, -0.36],
  [-0.09, -0.036],
  [0.4, -0.16],
];

/** The island's outline, drawn as a wide tilted shape with a lighter coast. */
function Outline({ width }: { width: number }) {
  return (
    <View style={{ width, height: width * 0.62 }}>
      <View
        style={[
          styles.island,
          { width, height: width * 0.5, borderRadius: width * 0.22, top: width * 0.06 },
        ]}
      />
      <View
        style={[
          styles.island,
          {
            width: width * 0.45,
            height: width * 0.3,
            borderRadius: width * 0.15,
            left: width * 0.1,
            top: width * 0.3,
          },
        ]}
      />
    </View>
  );
}

/** The map area: a quarter higher than wide, the island, the four boards and Mount Koya. */
export function ShikokuMap({
  screenWidth: w,
  visited,
  unlocked,
  onBoard,
  onKoyasan,
}: {
  screenWidth: number;
  visited: VisitedNumber;
  unlocked: boolean;
  onBoard: (stage: Prefecture) => void;
  onKoyasan: () => void;
}) {
  const t = useTranslations().album;
  const area = { width: w, height: w / 0.8 };
  const thick = 0.01 * w;
  const marker = 0.089 * w;
  const koya = { width: 0.55 * w, height: 0.3 * w };
  return (
    <View style={[styles.area, area]} testID="shikoku-map">
      <View
        style={[
          styles.abs,
          aligned(area, { width: 0.59 * w, height: 0.62 * 0.59 * w }, [-0.04, -0.01]),
        ]}
      >
        <Outline width={0.59 * w} />
      </View>
      {lines.map(([length, angle, at], i) => (
        <View
          key={`line-${i}`}
          style={[
            styles.abs,
            styles.line,
            { width: length, height: thick, transform: [{ rotate: `${angle}deg` }] },
            aligned(area, { width: length, height: thick }, at),
          ]}
        />
      ))}
      {markers.map((at, i) => (
        <View
          key={`marker-${i}`}
          style={[
            styles.abs,
            styles.marker,
            { width: marker, height: marker, borderRadius: marker / 2 },
            aligned(area, { width: marker, height: marker }, at),
          ]}
        >
          <Icon name="location-on" size={0.06 * w} color={colors.primary} />
        </View>
      ))}
      {boards.map((b) => (
        <View
          key={b.stage}
          style={[styles.abs, aligned(area, { width: 0.423 * w, height: 0.27 * w }, b.at)]}
        >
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
          if (unlocked) onKoyasan();
        }}
        style={[styles.abs, aligned(area, koya, [1.14, 1.04])]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !unlocked }}
        testID={unlocked ? 'koyasan-unlocked' : 'koyasan-locked'}
      >
        <View
          style={[
            styles.koya,
            { ...koya, borderRadius: 0.05 * w },
            unlocked ? styles.koyaOpen : styles.koyaLocked,
          ]}
        >
          <Text style={[styles.koyaName, { fontSize: 0.06 * w }]}>{t.koyasan}</Text>
          {unlocked ? null : (
            <Text style={[styles.koyaLock, { fontSize: 0.035 * w }]}>{t.locked}</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  abs: { position: 'absolute' },
  island: {
    position: 'absolute',
    backgroundColor: '#7CC4A2',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  line: { backgroundColor: '#FFFFFF' },
  marker: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  koya: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, gap: 4 },
  koyaOpen: { backgroundColor: '#FFF6DA', borderColor: '#E0A526' },
  koyaLocked: { backgroundColor: '#D5D5D5', borderColor: '#9D9D9D' },
  koyaName: { fontWeight: 'bold', color: '#136551' },
  koyaLock: { color: '#5E5E5E' },
});
