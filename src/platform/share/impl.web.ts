import { debugLog } from '../../functions/debug_log';
import { files } from '../files';
import type { ShareSheet } from './index';

/** What tests reach through `window.shareSheet`: everything offered, newest last. */
export interface ShareTestHook {
  readonly log: { text: string; subject: string; at: number }[];
  /** Files handed to the browser as downloads. */
  readonly files: { name: string; mimeType: string; size: number; at: number }[];
}

const hook: ShareTestHook = { log: [], files: [] };
(globalThis as { shareSheet?: ShareTestHook }).shareSheet = hook;

/** The browser's Web Share where it has one; every offer is logged for the page's tests. */
export const shareSheet: ShareSheet = {
  async shareText(text, subject) {
    hook.log.push({ text, subject, at: Date.now() });
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title: subject, text });
    } catch (error) {
      // Closing the browser's sheet rejects too; nothing to tell the user.
      debugLog(`share sheet closed: ${String(error)}`);
    }
  },
  async shareFile(path, mimeType, title) {
    try {
      const bytes = await files.readBytes(path);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.title = title;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      hook.files.push({ name, mimeType, size: bytes.length, at: Date.now() });
      return true;
    } catch (error) {
      debugLog(`download failed: ${String(error)}`);
      return false;
    }
  },
};
