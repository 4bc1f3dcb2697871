import { loadAsync } from 'expo-font';

import { debugLog } from '../../functions/debug_log';
import type { Fonts } from './index';

/** The app's font family from one file of it, loaded through expo-font. */
export function expoFonts(ZenMaruGothic_700Bold: number): Fonts {
  return {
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
}
