/*
 * Shows the phone's pictures in a grid, lets the user pick some and turns them into a share link,
 * with the existing links listed below the grid. Tapping share opens a form and starts a sync at
 * the same moment; the form's answer creates the link, hands it to the system's share sheet and
 * reloads the list. Pictures and links come from providers, while selection, form, dialog and
 * snack bar are state of the page. The asynchronous steps can outlast the page, so they check the
 * `shown` ref before touching that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TitleBar } from '../../components/title_bar';
import { useProvider, useQueryData } from '../../container/hooks';
import type { ShareLink } from '../../entities/share_link';
import { useTranslations } from '../../i18n/use_translations';
import { clipboardProvider } from '../../providers/clipboard_provider';
import { connectivityProvider } from '../../providers/connectivity_provider';
import { pictureFileProvider } from '../../providers/picture_file_provider';
import { sharePictureProvider } from '../../providers/share_picture_provider';
import { shareSheetProvider } from '../../providers/share_sheet_provider';
import { transferProvider } from '../../providers/transfer_provider';
import { colors } from '../../themes';
import { DialogFrame } from '../../components/dialog_frame';
import { PictureTile } from './components/picture_tile';
import { ShareLinkCard } from './components/share_link_card';
import { SharingSheet } from './components/sharing_sheet';
import { SnackBar } from './components/snack_bar';
import { SyncButton } from './components/sync_button';
import { sharablePicturesProvider } from './model';
import { toggled } from './selection';
import { shareFailureText } from './share_texts';
import { logFailure } from '../../functions/debug_log';
import type { RootScreenProps } from '../root_stack';

const columns = 3;
/**
 * Used both in the tile size and in the row style; the two must agree for a row to fit the screen.
 */
const gap = 2;

/**
 * One value for all dialogs, so two can't be open together: setting one replaces the other.
 * `confirmDelete` carries its link, so the OK button deletes the link that was asked about.
 */
type SharingDialog =
  | { readonly kind: 'confirmDelete'; readonly link: ShareLink }
  | { readonly kind: 'noNetwork' }
  | { readonly kind: 'oops'; readonly text: string };

export interface PhotoSharingPageProps {
  /** Takes the page away. */
  onClose: () => void;
}

/** Publishes chosen pictures as share links and lists, copies, shares and deletes the links. */
export function PhotoSharingPage({ onClose }: PhotoSharingPageProps) {
  const texts = useTranslations();
  const t = texts.sharing;
  const pictureFile = useProvider(pictureFileProvider);
  const transfer = useProvider(transferProvider);
  const sharePicture = useProvider(sharePictureProvider);
  const shareSheet = useProvider(shareSheetProvider);
  const clipboard = useProvider(clipboardProvider);
  const connectivity = useProvider(connectivityProvider);
  // The same provider serves as the list here and as the object with `create`, `delete` and
  // `update` above.
  const links = useQueryData(sharePictureProvider);
  // Null means not listed yet and shows the spinner; an empty list is a real answer and shows
  // none.
  const pictures = useQueryData(sharablePicturesProvider);
  const { width } = useWindowDimensions();
  // Paths in tap order; the order gives each tile its number and the form its file names.
  const [selection, setSelection] = useState<string[]>([]);
  const [syncing, setSyncing] = useState(false);
  // The file names taken when share was tapped, or null while the form is closed. Later taps on
  // pictures don't change them.
  const [sheetNames, setSheetNames] = useState<string[] | null>(null);
  const [dialog, setDialog] = useState<SharingDialog | null>(null);
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  // A ref and not state, because an async function keeps the values of the render it started in,
  // while a ref gives it the current one.
  const shown = useRef(true);
  // The real lock; `syncing` just drives the icon, and a handler from an earlier render would
  // still see its old value.
  const syncRunning = useRef(false);

  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line `shown` would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Both the sync button and `share` end up here. Errors from the transfer pass on to the caller,
  // which logs them.
  const sync = async () => {
    // Awaited before the lock is looked at. Two quick taps can both get past this line, but no
    // await lies between testing and setting the lock below, so just one goes on to sync.
    if ((await connectivity.current()) === 'none') {
      if (shown.current) setDialog({ kind: 'noNetwork' });
      return;
    }
    // One page sync at a time, so the icon stops only when the last one has ended.
    if (syncRunning.current) return;
    syncRunning.current = true;
    setSyncing(true);
    try {
      await transfer.sync({ syncAll: false });
    } finally {
      // In `finally`, so a failed sync also frees the lock and stops the icon. The ref is reset
      // even when the page is gone; the state is not touched then.
      syncRunning.current = false;
      if (shown.current) setSyncing(false);
    }
  };

  // An empty selection is stopped here: the share button looks and is announced as disabled, but
  // its press handler stays attached.
  const share = () => {
    if (selection.length === 0) return;
    setSheetNames(selection.map((path) => pictureFile.fileName(path)));
    // Not awaited, so the form opens without waiting for the pictures to sync.
    void sync().catch(logFailure('sync'));
  };

  // Handles the form's answer. A refused link leaves `sheetNames` set, so the form stays open
  // under the failure dialog and the user can try again; only success closes it.
  const createLink = async (names: readonly string[], message: string, title: string) => {
    const response = await sharePicture.create(names, message, title);
    // If the user left meanwhile, the link exists but no share sheet pops up over another page.
    if (!shown.current) return;
    if (!response.data) {
      setDialog({ kind: 'oops', text: shareFailureText(response, t.somethingWentWrong) });
      return;
    }
    setSheetNames(null);
    // Not awaited, so the list reloads without waiting for the share sheet to be dismissed.
    void shareSheet.shareText(response.data.link, t.shareSubject).catch(logFailure('shareText'));
    await sharePicture.update();
  };

  // Each notice is a new bar, so a repeated text is shown for its full time again.
  const notify = (text: string) => setSnack((s) => ({ text, id: (s?.id ?? 0) + 1 }));
  // Keeps the same function across renders, so a redraw of the page does not hand the snack bar a
  // new `onHide`.
  const hideSnack = useCallback(() => setSnack(null), []);

  const copy = async (link: ShareLink) => {
    // No notice when the clipboard reports that the text was not set.
    if ((await clipboard.setText(link.link)) && shown.current) notify(t.copied);
  };

  const remove = async (link: ShareLink) => {
    // Closes the confirmation before the request starts, so its OK can't be tapped a second time.
    setDialog(null);
    const deleted = await sharePicture.delete(link);
    if (shown.current) notify(deleted ? t.deleted : t.deleteFailed);
    // Runs after a refused delete too and does not depend on the page being shown, so the list is
    // reloaded either way.
    await sharePicture.update();
  };

  // Rounded down so that three tiles and two gaps never exceed the width. At 360 the sum is (360 -
  // 4) / 3 = 118.67, so tiles are 118 wide and a row takes 3 * 118 + 4 = 358.
  const size = Math.floor((width - gap * (columns - 1)) / columns);

  // Passed to the list as its footer, so the count, the share button and the links scroll with the
  // pictures and are there even while no picture is listed.
  const footer = (
    <View>
      <View style={styles.selected}>
        <Text style={styles.count} testID="sharing-count">
          {t.selectedCount(selection.length, pictures?.length ?? 0)}
        </Text>
        <Pressable
          testID="sharing-share"
          accessibilityRole="button"
          aria-disabled={selection.length === 0}
          onPress={share}
          style={[
            styles.shareButton,
            { backgroundColor: selection.length > 0 ? colors.primary : colors.disabled },
          ]}
        >
          {/* Dark on the grey of the disabled button: white on it is unreadable. */}
          <Text style={[styles.shareText, selection.length === 0 && { color: colors.text }]}>
            {t.share}
          </Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {links.length === 0 ? (
        <Text style={styles.noLinks}>{t.noLinks}</Text>
      ) : (
        links.map((link) => (
          <ShareLinkCard
            key={link.id}
            link={link}
            onCopy={() => void copy(link).catch(logFailure('copy'))}
            onShare={() =>
              void shareSheet.shareText(link.link, t.shareSubject).catch(logFailure('shareText'))
            }
            onDelete={() => setDialog({ kind: 'confirmDelete', link })}
          />
        ))
      )}
    </View>
  );

  return (
    <View style={styles.root} testID="photo-sharing-page">
      <View>
        <TitleBar title={t.title} onBack={onClose} />
        <View style={styles.action}>
          <SyncButton
            label={t.sync}
            syncing={syncing}
            onPress={() => void sync().catch(logFailure('sync'))}
          />
        </View>
      </View>
      <FlatList
        data={pictures ?? []}
        keyExtractor={(path) => path}
        numColumns={columns}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          pictures === null ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.loading} />
          ) : null
        }
        renderItem={({ item, index: place }) => {
          // With the selection b, a the tile of a finds index 1 and shows 2; once b is taken out
          // it shows 1. An unselected tile gets -1, passed on as null. `renderItem` is a new
          // function on each render, which makes the list redraw its tiles when the selection
          // changes; a memoised one that left out `selection` would need `extraData`.
          const index = selection.indexOf(item);
          return (
            <PictureTile
              path={item}
              label={texts.gallery.page(place + 1, pictures?.length ?? 0)}
              size={size}
              position={index < 0 ? null : index + 1}
              onPress={() => setSelection((s) => toggled(s, item))}
            />
          );
        }}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
      />
      {sheetNames !== null ? (
        <SharingSheet
          onCreate={(message, title) => createLink(sheetNames, message, title)}
          onCancel={() => setSheetNames(null)}
        />
      ) : null}
      <SharingDialogs
        dialog={dialog}
        onClose={() => setDialog(null)}
        onDelete={(link) => void remove(link).catch(logFailure('remove'))}
      />
      <SnackBar key={snack?.id} text={snack?.text ?? null} onHide={hideSnack} />
    </View>
  );
}

/**
 * Draws the dialog that `dialog` describes and holds no state; the page closes it by setting the
 * value to null.
 */
function SharingDialogs({
  dialog,
  onClose,
  onDelete,
}: {
  dialog: SharingDialog | null;
  onClose: () => void;
  onDelete: (link: ShareLink) => void;
}) {
  const t = useTranslations().sharing;
  switch (dialog?.kind) {
    // With `dialog` null the optional chaining gives undefined, so this is the closed case.
    case undefined:
      return null;
    case 'confirmDelete':
      // OK calls just `onDelete`, since the page's `remove` closes the dialog itself; cancel and
      // dismissing go through `onClose`.
      return (
        <DialogFrame
          testID="sharing-delete-dialog"
          onDismiss={onClose}
          buttons={[
            { label: t.cancel, onPress: onClose },
            { label: t.ok, onPress: () => onDelete(dialog.link), look: 'filled' },
          ]}
        >
          <Text style={styles.dialogText}>{t.deleteConfirm}</Text>
        </DialogFrame>
      );
    case 'noNetwork':
      return (
        <DialogFrame
          testID="sharing-network-dialog"
          onDismiss={onClose}
          buttons={[{ label: t.ok, onPress: onClose, look: 'filled' }]}
        >
          <Text style={styles.dialogText}>{t.noNetwork}</Text>
        </DialogFrame>
      );
    case 'oops':
      // The text was already chosen by `shareFailureText` when the link was refused, so it is
      // shown as it comes.
      return (
        <DialogFrame
          testID="sharing-failure-dialog"
          title={t.oops}
          onDismiss={onClose}
          buttons={[{ label: t.ok, onPress: onClose, look: 'filled' }]}
        >
          <Text style={styles.dialogText}>{dialog.text}</Text>
        </DialogFrame>
      );
  }
}

/**
 * `action` is positioned absolutely within the view around the title bar, so the sync button lies
 * over the bar's lower right corner and takes no height of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  action: { position: 'absolute', right: 4, bottom: 8 },
  list: { paddingBottom: 96 },
  row: { gap, marginBottom: gap },
  loading: { margin: 24 },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  count: { fontSize: 15, color: colors.text, flex: 1 },
  shareButton: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  shareText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  noLinks: { textAlign: 'center', color: colors.unselected, fontSize: 15, margin: 24 },
  dialogText: { fontSize: 15, color: colors.text },
});

/**
 * Ties the page to the navigator. The page itself knows just `onClose`, so it can be rendered
 * without one.
 */
export function PhotoSharingScreen({ navigation }: RootScreenProps<'PhotoSharing'>) {
  return <PhotoSharingPage onClose={() => navigation.goBack()} />;
}
