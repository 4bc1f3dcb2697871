import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageResizeMode,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { debugLog } from '../../functions/debug_log';
import type { Picture } from '../../types/album_item';
import { BrokenPicture } from './broken_picture';
import { usePictureSource } from './use_picture_source';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The image's box inside a frame of `frame` when it is turned by `rotation` quarter turns:
 * sideways turns swap its sides, so the turned image fills the frame.
 */
export function turnedBox(frame: Size, rotation: number) {
  const sideways = rotation % 2 === 1;
  const width = sideways ? frame.height : frame.width;
  const height = sideways ? frame.width : frame.height;
  return {
    width,
    height,
    left: (frame.width - width) / 2,
    top: (frame.height - height) / 2,
    ...turnOf(rotation),
  };
}

function turnOf(rotation: number) {
  return { transform: [{ rotate: `${(rotation % 4) * 90}deg` }] };
}

/** One stored picture, turned by its rotation; a spinner while it loads, a mark when it can't. */
export function PictureView({
  picture,
  resizeMode = 'contain',
  style,
  spinnerColor = '#FFFFFF',
}: {
  picture: Picture;
  resizeMode?: ImageResizeMode;
  style?: ViewStyle;
  spinnerColor?: string;
}) {
  const source = usePictureSource(picture.filename);
  const [frame, setFrame] = useState<Size | null>(null);
  const [unreadable, setUnreadable] = useState<string | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame({ width, height });
  };

  let content;
  if (source === 'failed' || (source !== 'loading' && unreadable === source.uri)) {
    content = <BrokenPicture frame={frame} />;
  } else if (source === 'loading') {
    content = <ActivityIndicator color={spinnerColor} style={styles.centre} />;
  } else {
    content = (
      <Image
        testID="picture-image"
        source={{ uri: source.uri }}
        resizeMode={resizeMode}
        // Until the frame is measured the sides are not known to swap.
        style={[
          styles.image,
          frame
            ? turnedBox(frame, picture.rotation)
            : [StyleSheet.absoluteFill, turnOf(picture.rotation)],
        ]}
        onError={(e) => {
          debugLog(`PICTURES: ${picture.filename} can't be shown: ${e.nativeEvent.error}`);
          setUnreadable(source.uri);
        }}
      />
    );
  }
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={`picture-${picture.id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1 },
  image: { position: 'absolute' },
});
