/** Whether the system may hold the app back to save the battery (Android's battery optimisation). */
export interface BatteryOptimization {
  /**
   * True when the system optimises the app's battery use, so it may stop the scanning service
   * in a pocket; false when the app is exempt; null where the platform has no such setting.
   */
  isRestricted(): Promise<boolean | null>;
}

export { batteryOptimization } from './impl';
