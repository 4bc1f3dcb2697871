/*
 * Tries the asynchronous clipboard first and falls back to copying a selected, temporary textarea
 * when that throws.
 */
import { debugLog } from '../../functions/debug_log';
import type { Clipboard } from './index';

/** The old selection-and-copy way, for pages the asynchronous clipboard refuses. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent, so the added element neither shifts the page nor shows.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // Where `navigator.clipboard` is undefined, the TypeError lands in the same catch and leads
      // to the fallback too.
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      debugLog(`clipboard refused the text: ${String(error)}`);
    }
    try {
      return copyBySelection(text);
    } catch (error) {
      debugLog(`clipboard unavailable: ${String(error)}`);
      return false;
    }
  },
};
