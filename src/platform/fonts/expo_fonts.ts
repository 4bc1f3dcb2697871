import { ZenMaruGothic_700Bold } from '@expo-google-fonts/zen-maru-gothic';
import { loadAsync } from 'expo-font';

import { debugLog } from '../../functions/debug_log';
import type { Fonts } from './index';

export const expoFonts: Fonts = {
  async load() {
    try {
      await loadAsync({ ZenMaruGothic_700Bold });
      return true;
    } catch (error) {
      debugLog(`Font loading failed: ${String(error)}`);
      return false;
    }
  },
};
