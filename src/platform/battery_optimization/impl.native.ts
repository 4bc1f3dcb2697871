/*
 * Reads the app's battery optimisation through `expo-battery` and answers null when that fails.
 */
import * as Battery from 'expo-battery';

import { debugLog } from '../../functions/debug_log';
import type { BatteryOptimization } from './index';

export const batteryOptimization: BatteryOptimization = {
  async isRestricted() {
    try {
      // Without `await` a rejection would escape this `try`.
      return await Battery.isBatteryOptimizationEnabledAsync();
    } catch (error) {
      debugLog(`BATTERY: optimisation not read: ${String(error)}`);
      return null;
    }
  },
};
