/** What the device and the installed app say about themselves. */
export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** Display size in physical pixels. */
  readonly displayWidth: number;
  readonly displayHeight: number;
  /** The platform's release version text, e.g. "14". */
  readonly osRelease: string;
  /** The platform's SDK level, e.g. 34. */
  readonly sdkLevel: number;
  /** The installed app's version name, e.g. "1.2.6". */
  readonly appVersion: string;
  /** The device's locale name, e.g. "ja_JP" or "en_US". */
  readonly deviceLocale: string;
}

export interface DeviceInfoSource {
  /** Asks the platform; may take a moment on the phone. */
  read(): Promise<DeviceInfo>;
}

export { deviceInfoSource } from './impl';
