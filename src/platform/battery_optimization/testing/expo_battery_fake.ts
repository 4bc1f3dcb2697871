/** expo-battery's `isBatteryOptimizationEnabledAsync` at its import boundary, over a phone's setting. */
export const batterySettings = { optimised: true as boolean, unreadable: false };

export async function isBatteryOptimizationEnabledAsync(): Promise<boolean> {
  if (batterySettings.unreadable) throw new Error('PowerManager is not available');
  return batterySettings.optimised;
}
