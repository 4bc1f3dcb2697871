/*
 * Draws one square cell of the album grid from its seed, without state of its own. The cover comes
 * first as the background; without one, a visited temple shows the character and an unvisited one
 * a white plate. A visited temple or one with a picture has its number in the corner, the others a
 * label in the middle. Date and marks appear only after a visit.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { Icon } from '../../../components/icon';
import { FootprintsMark } from '../../../components/marks';
import type { AlbumSeed } from '../types/album_seed';
import { CoverPicture } from './cover_picture';

/**
 * The bundler resolves image paths at build time, so the path must be a literal.
 */
const character = require('../../../../assets/images/im_character_1_right.png');
const cream = '#EBEBCD';
// The tile keeps its size: its texts grow a little with the font scale, no more than fits.
const tileText = 1.3;

/**
 * The corner number, on a half-dark ground so that it stays readable over a cover picture.
 */
function NumberBox({ number }: { number: number }) {
  return (
    <View style={styles.numberBox}>
      <Text style={styles.numberText} maxFontSizeMultiplier={tileText}>
        {number}
      </Text>
    </View>
  );
}

/**
 * One temple of the grid: visited on the primary colour, unvisited on cream. Its name is what it
 * shows (number, date or label), so a spoken command with the visible text finds it.
 */
export function AlbumCell({
  seed,
  size,
  onPress,
}: {
  seed: AlbumSeed;
  /**
   * Width and height of the cell in layout points. The character's circle takes 0.6 of it, so a
   * cell of 100 has a circle of 60.
   */
  size: number;
  onPress: () => void;
}) {
  const t = useTranslations();
  // The date alone decides this; `genuine` only adds the footprints to a cell that is visited
  // already.
  const visited = seed.visitDate !== null;
  // Mount Koya is kept under number 89 but goes by its name, as it isn't one of the numbered
  // temples.
  const label = seed.templeId === 89 ? t.album.koyasan : t.album.list.number(seed.templeId);
  // A temple with a picture but no visit also gets the number box, so the label doesn't cover its
  // picture. It has neither date nor camera mark, as those need a visit.
  const numbered = visited || seed.hasPicture;
  // Formatted only for a visited temple, which is what makes the assertion on the date hold.
  const date = visited ? formatDate(seed.visitDate!, 'yyyy/MM/dd') : null;
  // Later children are drawn over earlier ones, so the cover or its substitute has to come before
  // number, label, marks and date.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.cell,
        { width: size, height: size, backgroundColor: visited ? colors.primary : cream },
      ]}
      accessibilityRole="button"
      testID={`album-cell-${seed.templeId}`}
    >
      {seed.cover !== null ? (
        <CoverPicture name={seed.cover} />
      ) : visited ? (
        <View style={styles.center}>
          <View style={[styles.avatar, { width: size * 0.6, height: size * 0.6 }]}>
            <Image source={character} style={styles.fill} resizeMode="contain" />
          </View>
        </View>
      ) : (
        <View style={[styles.center, styles.plateMargin]}>
          <View style={styles.plate} />
        </View>
      )}
      {numbered ? <NumberBox number={seed.templeId} /> : null}
      {!numbered ? (
        <View style={styles.labelHolder}>
          <View style={styles.label}>
            <Text style={styles.labelText} maxFontSizeMultiplier={tileText}>
              {label}
            </Text>
          </View>
        </View>
      ) : null}
      {visited ? (
        <>
          <View style={styles.marks}>
            {seed.genuine ? (
              <View testID={`footprints-${seed.templeId}`}>
                <FootprintsMark color={colors.white} />
              </View>
            ) : null}
            {seed.hasPicture ? (
              <View testID={`camera-${seed.templeId}`}>
                <Icon name="photo-camera" size={16} color={colors.white} />
              </View>
            ) : null}
          </View>
          <Text style={styles.date} maxFontSizeMultiplier={tileText}>
            {date}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The cell clips its children: the cover fills it to the edges and would otherwise stick out of
 * the rounded corners. The texts and marks are placed absolutely, so they don't push each other
 * when one is absent.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  plateMargin: { margin: 16 },
  plate: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: '#D9C38A',
  },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: colors.primary },
  numberBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  numberText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  labelHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  labelText: { color: colors.unselected, fontSize: 13 },
  marks: { position: 'absolute', top: 4, right: 4, flexDirection: 'row', gap: 4 },
  date: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
    fontSize: 12,
  },
});
