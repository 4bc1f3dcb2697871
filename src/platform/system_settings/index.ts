/** The system's settings pages the app can open. */
export type SettingsPage =
  /** The app's notification settings, with its channels. */
  | 'notifications'
  /** The device's location services. */
  | 'location'
  /** The app's own page: its permissions. */
  | 'app'
  /** The device's settings, where Bluetooth is. */
  | 'device'
  /** The list of apps the battery optimisation leaves alone. */
  | 'batteryOptimization';

export interface SystemSettings {
  /** Opens the page; a page the system cannot show writes a log line instead. */
  open(page: SettingsPage): Promise<void>;
}

export { systemSettings } from './impl';
