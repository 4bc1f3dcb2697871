/*
 * Shows the photo library as a grid, keeps an ordered selection up to a limit, and hands it to the
 * caller or closes without one. On mount the picker asks for access, and the answer decides
 * whether an `AssetPager` starts reading, a dialog comes up, or both. The pager publishes its
 * state into `pages`, from which the grid, the spinner and the empty message are drawn, and
 * scrolling to the end asks it for more. The selection is state of its own, so reading the pages
 * again does not clear it. `ImagePickerScreen` puts the picker on the stack and settles the
 * opener's result.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '../../container/hooks';
import { debugLog, logFailure } from '../../functions/debug_log';
import { pageResultsProvider } from '../../components/page_results';
import { useTranslations } from '../../i18n/use_translations';
import type { PhotoAsset } from '../../platform/photo_library';
import { permissionsProvider } from '../../providers/permissions_provider';
import { photoLibraryProvider } from '../../providers/photo_library_provider';
import type { PermissionDialog } from '../../types/permission_dialog';
import type { GalleryScreenProps } from '../gallery_routes';
import { type AccessActions, limitedAccessDialog, refusedAccessDialog } from './access_dialogs';
import { AssetPager, type AssetPages, toggled } from './asset_pager';
import { ActionDialog } from '../../components/action_dialog';
import { ThumbnailCell } from './components/thumbnail_cell';
import { CloseButton } from '../../components/close_button';

const columns = 4;
/**
 * Used for the gaps and in the cell size alike; both must take the same value, or a row no longer
 * fills the width.
 */
const spacing = 2;
const doneGreen = '#3E8D41';

/**
 * The grid's data is the assets plus one trailing 'more' cell, which holds the spinner while a
 * page is being read.
 */
type Cell = PhotoAsset | 'more';

/** Whether the list is scrolled to its very end, not beyond it. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const offset = contentOffset.y;
  const maxExtent = contentSize.height - layoutMeasurement.height;
  // One unit of slack on either side absorbs fractional offsets. With content 2000 high in a
  // window of 800 the extent is 1200, so 1199 to 1201 count as the end, while a bounce to 1210
  // does not.
  return offset >= maxExtent - 1 && offset <= maxExtent + 1;
}

/**
 * The app's own photo picker: the library's pictures a page at a time, up to `maxCount` of them
 * chosen in order; "Done" hands them to `onComplete`, the cross closes with no result.
 */
export function CustomGalleryImagePicker({
  maxCount,
  onComplete,
  onClose,
}: {
  maxCount: number;
  /**
   * Gets the assets in the order they were chosen; the list is empty when Done is pressed with
   * nothing chosen.
   */
  onComplete: (assets: readonly PhotoAsset[]) => void;
  onClose: () => void;
}) {
  const library = useProvider(photoLibraryProvider);
  const permissions = useProvider(permissionsProvider);
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // `hasMore` starts true so that an empty list first means "not read yet" and shows the spinner
  // instead of the empty message.
  const [pages, setPages] = useState<AssetPages>({ assets: [], hasMore: true, isLoading: false });
  const [selected, setSelected] = useState<readonly PhotoAsset[]>([]);
  const [dialog, setDialog] = useState<PermissionDialog | null>(null);
  // A ref, because the scroll handler needs the pager made in the effect, and exchanging it should
  // not cause a render.
  const pager = useRef<AssetPager | null>(null);

  useEffect(() => {
    // Made anew for each run of the effect and stopped by that run's cleanup, so a pager never
    // outlives the library it was made for.
    const current = new AssetPager(library, setPages);
    pager.current = current;
    const loadPage = () => void current.loadPage().catch(logFailure('loadPage'));
    // Builds a handler that logs the failure and lets the chain go on as resolved; `what` only
    // names the step in the log.
    const afterwards = (what: string) => (error: unknown) =>
      debugLog(`PICTURES: ${what} failed: ${String(error)}`, 'debug', error);
    const actions: AccessActions = {
      loadPage,
      // The pictures the app may see have changed: read them again from the first page.
      addPhotos: () =>
        void library
          .presentLimitedSelection()
          .catch(afterwards('choosing photos'))
          .finally(() => current.startOver()),
      // With `finally` after `catch`, a page is read whether or not the settings could be opened.
      // Access is not asked for again first.
      openSettings: () =>
        void permissions.openAppSettings().catch(afterwards('opening settings')).finally(loadPage),
    };
    library
      .requestAccess()
      .then((access) => {
        // Limited access passes both this line and the next, so the allowed pictures load behind
        // the dialog. A refusal loads nothing here and leaves that to the dialog's actions.
        if (access === 'authorized' || access === 'limited') loadPage();
        if (access === 'limited') setDialog(limitedAccessDialog(t.gallery.picker, actions));
        if (access === 'denied' || access === 'restricted') {
          setDialog(refusedAccessDialog(t.pictures, actions));
        }
        // The system shows its request once more; the picker waits for the user's next step.
        if (access === 'notDetermined') return library.requestAccess();
      })
      .catch(afterwards('asking for the photos'));
    // Runs on unmount and also before a changed provider starts a new pager, so the old one is
    // told to stop first.
    return () => current.stop();
    // Asked once per opening, in the language it opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, permissions]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = pager.current;
    // Taken from the pager itself, not from the rendered `pages`, which can lag until the next
    // render. Scroll events may repeat while the list rests at its end, and `isLoading` keeps them
    // from asking again during a read.
    const state = current?.state;
    if (current && state && atEnd(e.nativeEvent) && !state.isLoading && state.hasMore) {
      void current.loadPage().catch(logFailure('loadPage'));
    }
  };

  // Four columns have three gaps between them: a width of 406 gives (406 - 2 * 3) / 4 = 100 per
  // cell.
  const size = (width - spacing * (columns - 1)) / columns;
  // The extra cell takes the next free place in the grid: after 100 assets, which fill 25 rows, it
  // starts row 26. It goes away once `hasMore` is false.
  const cells: Cell[] = pages.hasMore ? [...pages.assets, 'more'] : [...pages.assets];
  const done = () => onComplete(selected);
  // Compares by id, not by object, so a picture read again after `startOver` still shows as
  // chosen. The position counts from 1 for the badge, and null means not chosen.
  const positionOf = (asset: PhotoAsset) => {
    const i = selected.findIndex((a) => a.id === asset.id);
    return i < 0 ? null : i + 1;
  };

  // The body has three forms: the message when everything was read and nothing found, the spinner
  // while nothing has been read, and otherwise the grid. After a refusal the spinner stays behind
  // the dialog, since `hasMore` is still true. Both bars lie outside this choice, so the picker
  // can be left in each form.
  return (
    <View style={styles.page} testID="image-picker">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <CloseButton onPress={onClose} />
        <Text style={styles.title}>{t.gallery.picker.title}</Text>
        <Pressable onPress={done} accessibilityRole="button" style={styles.barButton}>
          <Text style={styles.doneText}>{t.gallery.picker.done}</Text>
        </Pressable>
      </View>
      {pages.assets.length === 0 && !pages.hasMore ? (
        // Read to the end and found nothing: say so, and keep the cross and Done as the way out.
        <View style={styles.loading} testID="image-picker-empty">
          <Text style={styles.emptyText}>{t.gallery.picker.empty}</Text>
        </View>
      ) : pages.assets.length === 0 ? (
        <ActivityIndicator color="#FFFFFF" size="large" style={styles.loading} />
      ) : (
        <FlatList
          data={cells}
          numColumns={columns}
          keyExtractor={(cell) => (cell === 'more' ? 'more' : cell.id)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onScroll={onScroll}
          scrollEventThrottle={100}
          testID="image-picker-grid"
          renderItem={({ item }) =>
            item === 'more' ? (
              <View style={[styles.more, { width: size, height: size }]}>
                {pages.isLoading ? <ActivityIndicator color="#FFFFFF" /> : null}
              </View>
            ) : (
              <ThumbnailCell
                asset={item}
                size={size}
                position={positionOf(item)}
                label={
                  positionOf(item) === null ? null : t.gallery.picker.selected(positionOf(item)!)
                }
                onPress={() => setSelected((s) => toggled(s, item, maxCount))}
              />
            )
          }
        />
      )}
      <View style={[styles.bottom, { paddingBottom: 20 + insets.bottom }]}>
        <ScrollView horizontal style={styles.chosen} contentContainerStyle={styles.chosenRow}>
          {selected.map((asset) => (
            <Image
              key={asset.id}
              source={{ uri: asset.thumbnailUri }}
              resizeMethod="resize"
              style={styles.chosenThumb}
              testID={`chosen-${asset.id}`}
            />
          ))}
        </ScrollView>
        <Pressable onPress={done} accessibilityRole="button" style={styles.doneButton}>
          <Text style={styles.doneText}>{t.gallery.picker.done}</Text>
        </Pressable>
      </View>
      {dialog ? (
        <ActionDialog
          dialog={dialog}
          onClose={() => setDialog(null)}
          testID="image-picker-dialog"
        />
      ) : null}
    </View>
  );
}

/** The picker as a stack screen: its result goes to the opener when it closes. */
export function ImagePickerScreen({ route, navigation }: GalleryScreenProps<'ImagePicker'>) {
  const { maxCount, resultId } = route.params;
  const results = useProvider(pageResultsProvider);
  // Settles with null on unmount, whatever closed the page, so the opener is not left waiting
  // after the cross or a system back. It runs after Done too, where the assets were settled first
  // and are what the opener receives.
  useEffect(() => () => results.settle(resultId, null), [results, resultId]);
  return (
    <CustomGalleryImagePicker
      maxCount={maxCount}
      onComplete={(assets) => {
        // Must come before `goBack`: leaving unmounts the screen, and its cleanup would otherwise
        // settle null first.
        results.settle(resultId, assets);
        navigation.goBack();
      }}
      onClose={() => navigation.goBack()}
    />
  );
}

/**
 * Lies on the page and again on its bar, so the bar comes out darker: two layers of 0.26 cover 1 -
 * 0.74 * 0.74, about 0.45.
 */
const tint = 'rgba(0,0,0,0.26)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tint },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: tint, minHeight: 56 },
  barButton: { padding: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  doneText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 16, paddingHorizontal: 24, textAlign: 'center' },
  grid: { gap: spacing },
  row: { gap: spacing },
  more: { alignItems: 'center', justifyContent: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 20,
  },
  chosen: { flex: 1, marginRight: 20 },
  chosenRow: { gap: 10 },
  chosenThumb: { width: 50, height: 50 },
  doneButton: {
    backgroundColor: doneGreen,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
