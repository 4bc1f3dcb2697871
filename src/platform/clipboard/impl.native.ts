/*
 * Writes through expo-clipboard and answers false when that throws.
 */
import { setStringAsync } from 'expo-clipboard';

import { debugLog } from '../../functions/debug_log';
import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // Without `await` a rejection would skip the catch below.
      return await setStringAsync(text);
    } catch (error) {
      debugLog(`clipboard unavailable: ${String(error)}`);
      return false;
    }
  },
};
