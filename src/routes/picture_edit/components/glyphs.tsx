/*
 * Draws four icons out of plain Views, with borders for outlines and background colours for solid
 * strokes, so no image or font has to load. Every position and stroke width is a fraction of
 * `size`, which lets an icon scale without changing its proportions. Later Views paint over
 * earlier ones, and the shapes join only because their fractions match.
 */
import { StyleSheet, View } from 'react-native';

// Line drawings for the edit page's buttons, in one colour, `size` square.
interface GlyphProps {
  /**
   * Side of the square that all fractions refer to; a stroke of 0.09 is 2.16 wide at size 24.
   */
  size: number;
  color: string;
}

/**
 * The hump is open below and ends at 0.28, just past the body's top at 0.26, so the outlines join.
 * The lens shares the body's centre at 0.56 of the height (0.39 + 0.17 and 0.26 + 0.3).
 */
export function CameraGlyph({ size, color }: GlyphProps) {
  const line = size * 0.09;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.at,
          { left: size * 0.34, top: size * 0.12, width: size * 0.32, height: size * 0.16 },
          { borderWidth: line, borderBottomWidth: 0, borderColor: color, borderRadius: line },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.06, top: size * 0.26, width: size * 0.88, height: size * 0.6 },
          { borderWidth: line, borderColor: color, borderRadius: size * 0.12 },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.33, top: size * 0.39, width: size * 0.34, height: size * 0.34 },
          { borderWidth: line, borderColor: color, borderRadius: size },
        ]}
      />
    </View>
  );
}

/**
 * The arrowhead is a square with only its right and bottom borders, turned by 45 degrees about its
 * centre so that their corner points down. That corner reaches about 0.78 of the height, which
 * keeps it clear of the base line at 0.84.
 */
export function DownloadGlyph({ size, color }: GlyphProps) {
  const line = size * 0.1;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.at,
          { left: (size - line) / 2, top: size * 0.08, width: line, height: size * 0.56 },
          { backgroundColor: color, borderRadius: line / 2 },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.3, top: size * 0.3, width: size * 0.4, height: size * 0.4 },
          { borderRightWidth: line, borderBottomWidth: line, borderColor: color },
          { transform: [{ rotate: '45deg' }] },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.12, top: size * 0.84, width: size * 0.76, height: line },
          { backgroundColor: color, borderRadius: line / 2 },
        ]}
      />
    </View>
  );
}

/**
 * The handle ends at 0.18, exactly where the lid begins. The lid ends at 0.27 and the body starts
 * at 0.3 without a top border, which leaves a narrow gap between them.
 */
export function BinGlyph({ size, color }: GlyphProps) {
  const line = size * 0.09;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.at,
          { left: size * 0.38, top: size * 0.06, width: size * 0.24, height: size * 0.12 },
          { borderWidth: line, borderBottomWidth: 0, borderColor: color },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.12, top: size * 0.18, width: size * 0.76, height: line },
          { backgroundColor: color, borderRadius: line / 2 },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: size * 0.22, top: size * 0.3, width: size * 0.56, height: size * 0.62 },
          { borderWidth: line, borderTopWidth: 0, borderColor: color, borderRadius: line },
        ]}
      />
    </View>
  );
}

/**
 * The lens has its centre at 0.38 (0.06 + 0.32) both ways. The plus bars subtract half a stroke to
 * sit on that centre, so moving the lens means moving them too.
 */
export function ZoomInGlyph({ size, color }: GlyphProps) {
  const line = size * 0.09;
  const lens = size * 0.64;
  // Shared by the handle and both bars of the plus; each adds its own position and size.
  const bar = { backgroundColor: color, borderRadius: line / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.at,
          { left: size * 0.06, top: size * 0.06, width: lens, height: lens },
          { borderWidth: line, borderColor: color, borderRadius: lens },
        ]}
      />
      <View
        style={[
          styles.at,
          bar,
          { left: size * 0.58, top: size * 0.74, width: size * 0.4, height: line * 1.3 },
          { transform: [{ rotate: '45deg' }] },
        ]}
      />
      <View
        style={[
          styles.at,
          bar,
          { left: size * 0.22, top: size * 0.38 - line / 2, width: size * 0.32, height: line },
        ]}
      />
      <View
        style={[
          styles.at,
          bar,
          { left: size * 0.38 - line / 2, top: size * 0.22, width: line, height: size * 0.32 },
        ]}
      />
    </View>
  );
}

/**
 * Absolute children count `left` and `top` from the icon's square and do not push each other
 * around.
 */
const styles = StyleSheet.create({ at: { position: 'absolute' } });
