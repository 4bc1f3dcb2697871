import type { BatteryOptimization } from './index';

// A browser tab has no battery optimisation to be exempted from.
export const batteryOptimization: BatteryOptimization = {
  isRestricted: async () => null,
};
