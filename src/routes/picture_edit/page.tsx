/*
 * Keeps a working copy of one picture in `edited` and leaves the storing to a `PictureEditing`
 * made once per mount. Turns and replacements go through `changeTo`, which updates the state for
 * rendering and the `latest` ref for the clean-up together. Save and Delete set
 * `latest.current.stored`; if it is still false on unmount, the clean-up drops a replacement that
 * was not saved. The stack screen at the end builds the picture from the route's params and
 * settles the page's result when it goes away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Icon } from '../../components/icon';
import { PictureView } from '../../components/picture_view/picture_view';
import { useContainer, useProvider } from '../../container/hooks';
import type { PickContext } from '../../external/image_picker';
import { debugLog, logFailure } from '../../functions/debug_log';
import { pageResultsProvider } from '../../components/page_results';
import { useTranslations } from '../../i18n/use_translations';
import { pickPictureProvider } from '../../providers/pick_picture_provider';
import { colors } from '../../themes';
import { Picture } from '../../types/album_item';
import type { GalleryScreenProps } from '../gallery_routes';
import { useImagePickerContext } from '../../components/use_image_picker_context';
import { DialogFrame } from '../../components/dialog_frame';
import { ReplaceSheet } from './components/replace_sheet';
import { PictureEditing, turnedOnce } from './picture_editing';
import { CloseButton } from '../../components/close_button';

const savedGreen = '#90EE90';
const failedRed = '#F44336';

/**
 * Names the one dialog that is open; with null there is none, so the two can never show together.
 */
type Question = 'discard' | 'delete';

/**
 * Rotating, replacing, copying to the device and deleting one picture. Nothing is stored until
 * Save or Delete; `onClose` leaves the page, `onZoom` shows the edited picture in the gallery.
 */
export function PictureEditPage({
  picture,
  pickContext,
  onClose,
  onZoom,
}: {
  /**
   * Has to stay the same object across renders. The clean-up effect depends on it, so a new object
   * would run the clean-up in the middle of editing and delete the file of a picked replacement.
   */
  picture: Picture;
  pickContext: PickContext;
  onClose: () => void;
  onZoom: (edited: Picture) => void;
}) {
  useScreenViewOnce(Screen.pictureEdit);
  const t = useTranslations().gallery.edit;
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const pick = useProvider(pickPictureProvider);
  const [editing] = useState(() => new PictureEditing(container));
  const [edited, setEdited] = useState(picture);
  // Set by the first change and not reset. Four turns bring the rotation back to 0, yet Cancel
  // still asks.
  const [changed, setChanged] = useState(false);
  // Null means no result for the picture as it is shown; true and false are the outcome of the
  // last copy. Either outcome disables the button, and the next change sets it back to null.
  const [savedToDevice, setSavedToDevice] = useState<boolean | null>(null);
  const [sheet, setSheet] = useState(false);
  const [question, setQuestion] = useState<Question | null>(null);
  // Read after waits, where the page may already be gone: closing then would navigate back a
  // second time.
  const shown = useRef(true);
  // What is on screen now, and whether it went to the store, for the clean-up when leaving.
  const latest = useRef({ edited: picture, stored: false });

  // `leaving` and `latest.current` are the same object, whose fields are changed in place, so the
  // clean-up sees the last edit without the effect running again at each change. Putting a new
  // object into `latest.current` would break this. `shown` is set back to true because React may
  // run the clean-up and the effect again for the same page.
  useEffect(() => {
    shown.current = true;
    const leaving = latest.current;
    return () => {
      shown.current = false;
      if (!leaving.stored)
        void editing.discard(picture, leaving.edited).catch(logFailure('discard'));
    };
  }, [editing, picture]);

  const changeTo = (next: Picture) => {
    latest.current.edited = next;
    setEdited(next);
    setChanged(true);
    setSavedToDevice(null);
  };

  // Shared by camera and album; `take` yields the new file's name or null. Say a.jpg is stored and
  // X, then Y, are picked: the first call has a.jpg as `before` and deletes nothing, the second
  // has X as `before` and Y as `next` and deletes X.
  const replace = async (take: () => Promise<string | null>) => {
    setSheet(false);
    try {
      const name = await take();
      if (name === null || !shown.current) return;
      // Read from the ref after the wait, not from the `edited` of the render that started the
      // pick, so the copy carries the current rotation.
      const before = latest.current.edited;
      const next = before.copyWith({ filename: name });
      // A name alone does not prove that the file was written. Without this check the page would
      // switch to a picture it cannot load and Save would refuse it.
      if (!(await editing.hasFile(next))) {
        debugLog(`PICTURES: the picked replacement ${name} could not be stored`);
        return;
      }
      // The page moves to the new file before the old replacement is deleted, so it does not point
      // at a file that is being removed.
      changeTo(next);
      await editing.discard(picture, before, next);
    } catch (error) {
      debugLog(`PICTURES: replacing the picture failed: ${String(error)}`, 'debug', error);
    }
  };

  // A failed save is logged and leaves the page open with its edits, so Save can be pressed again.
  const save = async () => {
    try {
      await editing.save(picture, edited);
      // Has to come before `onClose`: leaving unmounts the page, and the clean-up would otherwise
      // still treat the replacement as unsaved.
      latest.current.stored = true;
    } catch (error) {
      debugLog(`PICTURES: saving the picture failed: ${String(error)}`, 'debug', error);
      return;
    }
    if (shown.current) onClose();
  };

  // Serves both dialogs. A yes to 'discard' only closes the page, since the clean-up on unmount
  // removes the replacement; a yes to 'delete' removes the picture first. A no just hides the
  // dialog.
  const answer = async (yes: boolean) => {
    const asked = question;
    setQuestion(null);
    if (!yes || !shown.current) return;
    if (asked === 'delete') {
      // Set before the wait, because `delete` removes the replacement's file itself and the
      // clean-up should not try the same if the page goes away meanwhile.
      latest.current.stored = true;
      await editing.delete(picture, edited);
    }
    if (shown.current) onClose();
  };

  const saveToDevice = async () => {
    // A copy that cannot be made or is refused by the gallery comes back as false, which turns the
    // icon red. The copy is made from `edited`, so unsaved turns are in it.
    const result = await editing.saveToDevice(edited);
    if (shown.current) setSavedToDevice(result);
  };

  return (
    <View style={styles.page} testID="picture-edit">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <CloseButton onPress={onClose} />
      </View>
      <PictureView picture={edited} />
      <View style={styles.tools}>
        <Tool label={t.rotate} onPress={() => changeTo(turnedOnce(edited))}>
          <Icon name="rotate-right" size={28} color={colors.white} />
        </Tool>
        <Tool label={t.replace} onPress={() => setSheet(true)}>
          <Icon name="photo-camera" size={28} color={colors.white} />
        </Tool>
        <Tool
          label={
            savedToDevice === null
              ? t.saveToDevice
              : savedToDevice
                ? t.savedToDevice
                : t.notSavedToDevice
          }
          disabled={savedToDevice !== null}
          onPress={() => void saveToDevice().catch(logFailure('saveToDevice'))}
        >
          {savedToDevice === true ? (
            <Icon name="check" size={28} color={savedGreen} />
          ) : (
            <Icon
              name="file-download"
              size={28}
              color={savedToDevice === false ? failedRed : colors.white}
            />
          )}
        </Tool>
        <Tool label={t.delete} onPress={() => setQuestion('delete')}>
          <Icon name="delete" size={28} color={colors.white} />
        </Tool>
        <Tool label={t.zoom} onPress={() => onZoom(edited)}>
          <Icon name="zoom-in" size={28} color={colors.white} />
        </Tool>
      </View>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          onPress={() => (changed ? setQuestion('discard') : onClose())}
          accessibilityRole="button"
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{t.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={() => void save().catch(logFailure('save'))}
          accessibilityRole="button"
          style={styles.save}
        >
          <Text style={styles.saveText}>{t.save}</Text>
        </Pressable>
      </View>
      {sheet ? (
        <ReplaceSheet
          t={t}
          onCamera={() => void replace(() => pick.camera(pickContext)).catch(logFailure('replace'))}
          onAlbum={() => void replace(() => pick.single(pickContext)).catch(logFailure('replace'))}
          onCancel={() => setSheet(false)}
        />
      ) : null}
      {question === 'discard' ? (
        <DialogFrame
          testID="discard-dialog"
          title={t.discardTitle}
          buttons={[
            {
              label: t.continueEditing,
              onPress: () => void answer(false).catch(logFailure('answer')),
            },
            { label: t.discard, onPress: () => void answer(true).catch(logFailure('answer')) },
          ]}
        >
          <Text>{t.discardText}</Text>
        </DialogFrame>
      ) : null}
      {question === 'delete' ? (
        <DialogFrame
          testID="delete-dialog"
          title={t.deleteTitle}
          onDismiss={() => void answer(false).catch(logFailure('answer'))}
          buttons={[
            {
              label: t.delete,
              look: 'danger',
              // `answer` is not told which dialog it serves; it reads that from `question`, so the
              // same call with true discards in one dialog and deletes in the other.
              onPress: () => void answer(true).catch(logFailure('answer')),
            },
            { label: t.cancel, onPress: () => void answer(false).catch(logFailure('answer')) },
          ]}
        >
          <Text>{t.deleteText}</Text>
        </DialogFrame>
      ) : null}
    </View>
  );
}

/**
 * An icon button without visible text: `label` is what a screen reader announces and what the
 * tests look up, so it has to change along with the icon.
 */
function Tool({
  label,
  disabled = false,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.tool}
    >
      {children}
    </Pressable>
  );
}

/** The edit page as a stack screen: the picker and the gallery open above it. */
export function PictureEditScreen({ route, navigation }: GalleryScreenProps<'PictureEdit'>) {
  const { resultId } = route.params;
  const params = route.params.picture;
  // Memoized so that a new render with the same params hands the page the same object; see the
  // `picture` prop for what depends on it.
  const picture = useMemo(() => Picture.fromParams(params), [params]);
  const { pickContext, dialog } = useImagePickerContext();
  const results = useProvider(pageResultsProvider);
  // Settling in the clean-up covers every way of unmounting, the system's back gesture included.
  // The value is true after Save, Delete and Cancel alike, so it does not tell which of them
  // happened.
  useEffect(() => () => results.settle(resultId, true), [results, resultId]);
  return (
    <>
      <PictureEditPage
        picture={picture}
        pickContext={pickContext}
        onClose={() => navigation.goBack()}
        onZoom={(edited) =>
          navigation.navigate('Gallery', { initialIndex: 0, pictures: [edited.toParams()] })
        }
      />
      {dialog}
    </>
  );
}

/**
 * The tools draw icons of size 28 inside areas of at least 48 by 48, so the place to touch is
 * larger than the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  tool: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    elevation: 4,
  },
  cancel: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  // Light on the black page: the app's grey is too dark on it.
  cancelText: { color: '#BDBDBD', fontSize: 16 },
  save: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
  },
  saveText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
