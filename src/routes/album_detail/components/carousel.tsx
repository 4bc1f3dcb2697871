/*
 * Shows a temple's pictures as a strip of pages, with a dot for each page and a zoom button over
 * the lower edge. Scrolling drives everything: each scroll event turns the offset into a page
 * through `pageAt`, and that page picks the bright dot and is what the zoom button reports. A tap
 * on a picture reports that picture's own index instead. With no pictures a plain tappable frame
 * takes the place of the strip.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import type { Picture } from '../../../types/album_item';
import { BlurBand } from '../../../components/blur_band';
import { Icon } from '../../../components/icon';
import { colors } from '../../../themes';
import { PictureView } from '../../../components/picture_view/picture_view';

/** The page nearest to a scroll offset, within the pictures. */
export function pageAt(offset: number, width: number, count: number): number {
  // With width 300 and 3 pictures, offset 460 gives 1.53 and so page 2; an overscroll of -20 gives
  // 0 and 5000 is held at 2. A width of 0 is taken as 1 to avoid dividing by zero. A count of 0
  // would give -1.
  return Math.min(count - 1, Math.max(0, Math.round(offset / Math.max(1, width))));
}

/** Every picture of the temple, a page each; a tap reports the page (-1 without pictures). */
export function Carousel({
  pictures,
  width,
  onTap,
}: {
  pictures: readonly Picture[];
  width: number;
  onTap: (index: number) => void;
}) {
  const t = useTranslations().album.detail;
  const [page, setPage] = useState(0);
  // This return stays below the hooks, so their order is the same when the first picture arrives
  // or the last one goes.
  if (pictures.length === 0) {
    return (
      <Pressable onPress={() => onTap(-1)} style={[styles.frame, styles.empty]} testID="carousel">
        <Icon name="image" size={96} color={colors.white} />
      </Pressable>
    );
  }
  // Each page is `width` wide while paging snaps by the scroll view's own width, so the caller
  // must pass the width the frame really gets. Otherwise pages stop off centre and `pageAt`
  // drifts.
  return (
    <View style={styles.frame} testID="carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Every scroll, not the end of a fling: the browser build never reports the end.
        scrollEventThrottle={16}
        onScroll={(e) => setPage(pageAt(e.nativeEvent.contentOffset.x, width, pictures.length))}
        testID="carousel-pages"
      >
        {pictures.map((picture, i) => (
          <Pressable
            key={picture.id}
            onPress={() => onTap(i)}
            style={{ width, height: '100%' }}
            testID={`carousel-${i}`}
          >
            <PictureView picture={picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <BlurBand style={styles.band}>
        <View style={styles.dots}>
          {pictures.map((p, i) => (
            <View
              key={p.id}
              style={[styles.dot, i === page && styles.activeDot]}
              testID={`carousel-dot-${i}${i === page ? '-active' : ''}`}
            />
          ))}
        </View>
      </BlurBand>
      <Pressable
        onPress={() => onTap(page)}
        accessibilityRole="button"
        accessibilityLabel={t.zoom}
        style={styles.zoom}
      >
        <Icon name="zoom-in" size={zoomIcon} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Both sizes feed the zoom button's bottom padding: (32 - 22) / 2 = 5, which puts the icon's
 * centre 5 + 11 = 16 above the edge, half the band's height.
 */
const bandHeight = 32;
const zoomIcon = 22;

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: bandHeight,
    backgroundColor: 'rgba(0,0,0,0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
  activeDot: { backgroundColor: '#FFFFFF' },
  // A full-size touch target reaching above the band, its icon centred in the band.
  zoom: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: (bandHeight - zoomIcon) / 2,
  },
});
