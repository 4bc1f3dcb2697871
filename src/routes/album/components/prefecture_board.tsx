import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';

export const boardGreen = '#136551';

// The board is a plate of the map's picture, its texts sized to the screen's width: they keep
// their size whatever the system font size, so they stay on the plate.
export const fixed = { allowFontScaling: false } as const;

// A ribbon low enough to end above the name: the plate's text starts below 0.04 W.
const badgeHeight = 0.055;
/** How far the badge reaches above the board, as a share of the screen width. */
export const badgeOverhang = 0.028;

/** The plate of one prefecture: spread-out name, motto and the visited count of its temples. */
export function PrefectureBoard({
  screenWidth: w,
  name,
  motto,
  visited,
  temples,
  onPress,
  testID,
}: {
  screenWidth: number;
  name: string;
  motto: string;
  visited: number;
  temples: number;
  onPress: () => void;
  testID: string;
}) {
  const t = useTranslations().album;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.plate, { width: 0.423 * w, height: 0.27 * w, borderRadius: 0.04 * w }]}>
        <View style={[styles.name, { width: 0.34 * w }]} testID={`${testID}-name`}>
          {[...name].map((c, i) => (
            <Text key={i} style={[styles.text, styles.bold, { fontSize: 0.06 * w }]} {...fixed}>
              {c}
            </Text>
          ))}
        </View>
        <Text style={[styles.text, { fontSize: 0.03 * w }]} testID={`${testID}-motto`} {...fixed}>
          {motto}
        </Text>
        <Text style={styles.count} {...fixed}>
          <Text
            style={[styles.text, styles.bold, { fontSize: 0.046 * w }]}
            testID={`${testID}-count`}
            {...fixed}
          >
            {visited}
          </Text>
          <Text style={[styles.text, { fontSize: 0.036 * w }]} {...fixed}>
            {t.ofBoard(temples)}
          </Text>
        </Text>
      </View>
      {visited === temples ? (
        <View
          style={[
            styles.badge,
            {
              width: 0.223 * w,
              height: badgeHeight * w,
              borderRadius: (badgeHeight / 2) * w,
              left: -0.036 * w,
              top: -badgeOverhang * w,
            },
          ]}
          testID={`${testID}-achieved`}
        >
          <Text
            style={[styles.badgeText, { fontSize: 0.036 * w, lineHeight: 0.05 * w }]}
            {...fixed}
          >
            {t.achieved}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plate: {
    backgroundColor: '#FFFDF4',
    borderWidth: 3,
    borderColor: '#D9C38A',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 4,
  },
  name: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: boardGreen },
  bold: { fontWeight: 'bold' },
  count: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    // A deep gold: white bold text on it keeps a contrast of 4.5.
    backgroundColor: '#8C6200',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
});
