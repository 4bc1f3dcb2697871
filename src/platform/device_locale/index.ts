/** The device's preferred locale, as a name such as "ja_JP" or "en_GB". */
export interface DeviceLocale {
  name(): string;
  /** `listener` runs after the device's language settings change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export { deviceLocale } from './impl';
