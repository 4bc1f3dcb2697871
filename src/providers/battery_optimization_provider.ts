/*
 * Hands out the platform's batteryOptimization object through the container, typed as
 * BatteryOptimization.
 */
import { provider } from '../container/provider';
import { batteryOptimization, type BatteryOptimization } from '../platform/battery_optimization';

export const batteryOptimizationProvider = provider<BatteryOptimization>(
  'batteryOptimizationProvider',
  () => batteryOptimization,
);
