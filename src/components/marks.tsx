/*
 * Draws a pair of footprints from plain rounded views, without an image or a font.
 */
import { StyleSheet, View } from 'react-native';

/** Two footprints: the record came from a heard beacon. */
export function FootprintsMark({
  size = 16,
  color = '#8A5A34',
}: {
  size?: number;
  color?: string;
}) {
  // At size 16 a foot is 5.44 by 9.6; the left one, moved down 5.6, ends at 15.2, still inside the
  // square.
  const foot = {
    width: size * 0.34,
    height: size * 0.6,
    borderRadius: size * 0.2,
    backgroundColor: color,
  };
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="footprint">
      <View style={[foot, { marginTop: size * 0.35 }]} />
      <View style={foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
