import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../icon';

/**
 * The image-not-supported icon, white, half the screen wide, or smaller to fit inside a small
 * `frame` such as a grid tile.
 */
export function BrokenPicture({ frame }: { frame: { width: number; height: number } | null }) {
  const half = useWindowDimensions().width / 2;
  const size = frame === null ? half : Math.min(half, 0.6 * Math.min(frame.width, frame.height));
  return (
    <View style={styles.centre} testID="picture-broken">
      <Icon name="image-not-supported" size={size} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
