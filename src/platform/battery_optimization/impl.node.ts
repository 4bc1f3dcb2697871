/*
 * Shares one fake on Node, answering null until `restricted` is set.
 */
import { FakeBatteryOptimization } from './fake';

export const batteryOptimization = new FakeBatteryOptimization();
