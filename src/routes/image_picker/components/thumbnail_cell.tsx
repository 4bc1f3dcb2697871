/*
 * Draws one square, tappable picture of the picker's grid. The cell keeps no selection of its own:
 * `position` alone decides the checked state, the dark layer and the number badge, and a tap is
 * only passed on to `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoAsset } from '../../../platform/photo_library';
import { selectionState } from '../../../components/selection_state';

export const selectedGreen = '#429145';

/** One library picture of the grid; a selected one is darkened and carries its position. */
export function ThumbnailCell({
  asset,
  size,
  position,
  label,
  onPress,
}: {
  asset: PhotoAsset;
  size: number;
  /** 1-based place in the selection; null when not selected. */
  position: number | null;
  /**
   * Spoken name of the cell; when null, the picture's title is used, and without either no label
   * is set.
   */
  label: string | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={`thumbnail-${asset.id}`}
      accessibilityRole="checkbox"
      {...selectionState({ checked: position !== null })}
      accessibilityLabel={label ?? asset.title ?? undefined}
      style={[styles.cell, { width: size, height: size }]}
    >
      <Image
        source={{ uri: asset.thumbnailUri }}
        resizeMethod="resize"
        resizeMode="cover"
        style={styles.fill}
      />
      {position !== null ? (
        <View style={[styles.fill, styles.shade]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{position}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `fill` takes image and shade out of the layout and stretches both over the cell, so the shade,
 * rendered later, covers the picture. The badge's radius is half its side of 24, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: selectedGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
