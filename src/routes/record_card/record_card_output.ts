import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { filesProvider } from '../../providers/files_provider';
import { photoLibraryProvider } from '../../providers/photo_library_provider';
import { shareSheetProvider } from '../../providers/share_sheet_provider';

/** The card's file name: the round and the day it was made, so cards never overwrite each other. */
export function recordCardFileName(round: number, now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `tabiloom-record-round${round}-${stamp}.png`;
}

/** The gallery folder of the cards, whatever the app's language. */
export const recordCardFolder = 'Pictures/Tabiloom+';

/** Puts the card into the device gallery's folder for the app; true when the gallery took it. */
export async function saveRecordCard(
  container: Container,
  png: Uint8Array,
  fileName: string,
): Promise<boolean> {
  try {
    await container.read(photoLibraryProvider).saveToGallery(png, fileName, recordCardFolder);
    return true;
  } catch (error) {
    debugLog(`RECORD CARD: not saved to the gallery: ${String(error)}`, 'debug', error);
    return false;
  }
}

/** Hands the card to the share sheet (the browser downloads it); true when it was offered. */
export async function shareRecordCard(
  container: Container,
  png: Uint8Array,
  fileName: string,
  title: string,
): Promise<boolean> {
  const files = container.read(filesProvider);
  const path = files.join(files.cache, fileName);
  try {
    await files.mkdir(files.cache);
    await files.writeBytes(path, png);
    return await container.read(shareSheetProvider).shareFile(path, 'image/png', title);
  } catch (error) {
    debugLog(`RECORD CARD: not shared: ${String(error)}`, 'debug', error);
    return false;
  }
}
