import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../icon';

/**
 * The image-not-supported mark: a picture crossed out, white, half the screen wide, or smaller
 * to fit inside a small `frame` such as a grid tile.
 */
export function BrokenPicture({ frame }: { frame: { width: number; height: number } | null }) {
  const half = useWindowDimensions().width / 2;
  const size = frame === null ? half : Math.min(half, 0.6 * Math.min(frame.width, frame.height));
  return (
    <View style={styles.centre} testID="picture-broken">
      <View style={{ width: size, height: size }}>
        <Icon name="image" size={size} color="#FFFFFF" />
        <View
          style={[
            styles.stroke,
            { width: size * 1.2, left: -size * 0.1, top: size / 2 - size * 0.04 },
            { height: size * 0.08, borderRadius: size * 0.04 },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', backgroundColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
});
