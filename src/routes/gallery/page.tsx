/*
 * Shows pictures side by side in a strip that a GalleryPager shifts sideways, with a close button
 * and, for several pictures, arrows and dots. Swipes and arrows both end in the pager's goTo,
 * which reports the new index back to the page for the dots. Each ImageView reports its zoom to
 * the pager, which refuses swipes while it is set. The measured width sizes the pages and tells
 * the pager how far one step is.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Icon } from '../../components/icon';
import { useTranslations } from '../../i18n/use_translations';
import { Picture } from '../../types/album_item';
import { DotIndicator } from './components/dot_indicator';
import { ImageView } from './components/image_view';
import { GalleryPager } from './gallery_pager';
import type { GalleryScreenProps } from '../gallery_routes';
import { CloseButton } from '../../components/close_button';

/** An index outside the list settles on the first picture. */
function startOf(initialIndex: number, count: number): number {
  // With two pictures, -1 and 5 both give 0, while 1 is kept. An empty list gives 0 as well.
  return initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

/**
 * The pictures full screen on black, swiped sideways, each zoomable; paging stops while a
 * picture is enlarged. With two or more, arrows and dots step through them.
 */
export function GalleryPage({
  initialIndex,
  pictures,
  onClose,
}: {
  initialIndex: number;
  pictures: readonly Picture[];
  onClose: () => void;
}) {
  useScreenViewOnce(Screen.gallery);
  const t = useTranslations().gallery;
  const insets = useSafeAreaInsets();
  // One pager lives as long as the page, and its picture count is the one from the first render.
  const [pager] = useState(
    () => new GalleryPager(pictures.length, startOf(initialIndex, pictures.length)),
  );
  // Mirrors the pager's own index for rendering, so both have to begin at the same value.
  const [index, setIndex] = useState(() => startOf(initialIndex, pictures.length));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The pager calls this before it starts the animation, so the dots change at the start of a
    // move.
    pager.listen(setIndex);
    return () => pager.stop();
  }, [pager]);
  // Kept stable because ImageView registers the callback again whenever it changes. The pager
  // stores the flag itself, so zooming does not render the page again.
  const onZoomChanged = useCallback((zoomed: boolean) => pager.setZoomed(zoomed), [pager]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // The pager jumps to its page without animation: index 1 at a width of 390 puts the strip at
    // -390. Until the first layout the width is 0.
    pager.resize(measured);
    setWidth(measured);
  };

  // The arrows pass index - 1 and index + 1 unchecked, relying on goTo to clamp them to the list.
  return (
    <View style={styles.page} testID="gallery" onLayout={onLayout} {...pager.gestures.panHandlers}>
      <Animated.View
        style={[
          styles.strip,
          { width: width * pictures.length, transform: [{ translateX: pager.offset }] },
        ]}
      >
        {pictures.map((picture, i) => (
          <View key={`${picture.id}-${i}`} style={{ width }} testID={`gallery-page-${i}`}>
            <ImageView picture={picture} onZoomChanged={onZoomChanged} />
          </View>
        ))}
      </Animated.View>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <CloseButton onPress={onClose} />
      </View>
      {pictures.length >= 2 ? (
        <View
          style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}
          testID="gallery-bottom"
          accessibilityLabel={t.page(index + 1, pictures.length)}
        >
          <Pressable
            onPress={() => pager.goTo(index - 1)}
            accessibilityRole="button"
            accessibilityLabel={t.previous}
            style={styles.button}
          >
            <Icon name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <DotIndicator count={pictures.length} active={index} />
          <Pressable
            onPress={() => pager.goTo(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={t.next}
            style={styles.button}
          >
            <Icon name="arrow-forward" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The gallery as a stack screen. */
export function GalleryScreen({ route, navigation }: GalleryScreenProps<'Gallery'>) {
  const params = route.params.pictures;
  // The pictures are rebuilt only when the route's list changes, so other renders pass on the same
  // objects.
  const pictures = useMemo(() => params.map((p) => Picture.fromParams(p)), [params]);
  return (
    <GalleryPage
      initialIndex={route.params.initialIndex}
      pictures={pictures}
      onClose={() => navigation.goBack()}
    />
  );
}

/**
 * The strip is as wide as all pages together, 1170 for three at 390, so the page has to hide what
 * overflows. The bars are placed absolutely and lie over the pictures without taking height from
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', elevation: 4 },
  button: { padding: 16 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 4,
  },
});
