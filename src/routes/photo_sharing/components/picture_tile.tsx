import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../container/hooks';
import { debugLog } from '../../../functions/debug_log';
import { imageSourcesProvider } from '../../../providers/image_sources_provider';
import { colors } from '../../../themes';
import { selectionState } from '../../../components/selection_state';

const markColor = '#429145';

/** One stored picture cropped to a square; a selected one is darkened and shows its position. */
export function PictureTile({
  path,
  label,
  size,
  position,
  onPress,
}: {
  path: string;
  /** What a screen reader calls it: its place among the pictures. */
  label: string;
  size: number;
  /** 1-based place in the selection, or null when not selected. */
  position: number | null;
  onPress: () => void;
}) {
  const uri = usePictureUri(path);
  return (
    <Pressable
      testID={`sharing-picture-${path}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...selectionState({ checked: position !== null })}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      {uri !== null ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {position !== null ? (
        <View style={styles.shade}>
          <View style={styles.mark}>
            <Text style={styles.markText}>{position}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The picture's URI for the image view while the tile shows; released when it goes. */
function usePictureUri(path: string): string | null {
  const sources = useProvider(imageSourcesProvider);
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let release = () => {};
    sources.open(path).then(
      (source) => {
        if (!source) return;
        if (!live) return source.release();
        release = () => source.release();
        setUri(source.uri);
      },
      (error: unknown) =>
        debugLog(`PICTURES: ${path} cannot be shown: ${String(error)}`, 'debug', error),
    );
    return () => {
      live = false;
      release();
    };
  }, [sources, path]);
  return uri;
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.divider, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: markColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});
