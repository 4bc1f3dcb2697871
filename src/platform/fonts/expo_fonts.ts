import { loadAsync } from 'expo-font';

import { debugLog } from '../../functions/debug_log';
import type { Fonts } from './index';

// Only the weight the app uses, not the package index that bundles all five.
const ZenMaruGothic_700Bold = require('@expo-google-fonts/zen-maru-gothic/700Bold/ZenMaruGothic_700Bold.ttf');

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
