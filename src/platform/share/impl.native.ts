import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { debugLog } from '../../functions/debug_log';
import type { ShareSheet } from './index';

export const shareSheet: ShareSheet = {
  async shareText(text, subject) {
    try {
      // Android puts the title in the intent's subject; the chooser shows the dialog title.
      await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
    } catch (error) {
      debugLog(`share sheet unavailable: ${String(error)}`);
    }
  },
  async shareFile(path, mimeType, title) {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      // Resolves when the sheet closes, whatever the pilgrim picked.
      await Sharing.shareAsync(path, { mimeType, dialogTitle: title });
      return true;
    } catch (error) {
      debugLog(`share sheet unavailable: ${String(error)}`);
      return false;
    }
  },
};
