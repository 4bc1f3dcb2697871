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
};
