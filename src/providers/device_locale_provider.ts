/*
 * Hands out the platform's device locale through the container, where it can be overridden.
 */
import { provider } from '../container/provider';
import { deviceLocale, type DeviceLocale } from '../platform/device_locale';

export const deviceLocaleProvider = provider<DeviceLocale>(
  'deviceLocaleProvider',
  () => deviceLocale,
);
