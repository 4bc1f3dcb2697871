/*
 * Shows one picture that a ZoomController moves and scales. The outer view passes its touches and
 * measured size to the controller, whose animated values drive the transform of the inner view.
 * The enlarged state goes out through onZoomChanged.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PictureView } from '../../../components/picture_view/picture_view';
import type { Picture } from '../../../types/album_item';
import { ZoomController } from '../zoom_controller';

/** One picture with pinch and double-tap zoom; reports whether it is enlarged. */
export function ImageView({
  picture,
  onZoomChanged,
}: {
  picture: Picture;
  onZoomChanged: (zoomed: boolean) => void;
}) {
  const [zoom] = useState(() => new ZoomController());
  // A changed callback is registered again, so callers should pass a stable one.
  useEffect(() => {
    zoom.listen(onZoomChanged);
  }, [zoom, onZoomChanged]);
  // The cleanup is an effect of its own so that a new callback does not stop a running zoom; that
  // happens on unmount.
  useEffect(() => () => zoom.stop(), [zoom]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    zoom.resize({ width, height });
  };

  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      testID={`image-view-${picture.id}`}
      {...zoom.gestures.panHandlers}
    >
      {/* Touches land on the outer view, so their positions are in its coordinates. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          {
            transform: [
              { translateX: zoom.translateX },
              { translateY: zoom.translateY },
              { scale: zoom.scale },
            ],
          },
        ]}
      >
        <PictureView picture={picture} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
