/*
 * Plays a light impact and turns a rejection into a debug log line, so callers can await it
 * without a catch.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { debugLog } from '../../functions/debug_log';
import type { Haptics } from './index';

export const haptics: Haptics = {
  async lightImpact() {
    await impactAsync(ImpactFeedbackStyle.Light).catch((error: unknown) =>
      debugLog(`haptics unavailable: ${String(error)}`),
    );
  },
};
