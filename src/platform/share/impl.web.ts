import { debugLog } from '../../functions/debug_log';
import type { ShareSheet } from './index';

/** What tests reach through `window.shareSheet`: everything offered, newest last. */
export interface ShareTestHook {
  readonly log: { text: string; subject: string; at: number }[];
}

const hook: ShareTestHook = { log: [] };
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
};
