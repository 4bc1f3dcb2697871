/*
 * Hands out the platform's device info source through the container, where it can be overridden.
 */
import { provider } from '../container/provider';
import { deviceInfoSource, type DeviceInfoSource } from '../platform/device_info';

export const deviceInfoProvider = provider<DeviceInfoSource>(
  'deviceInfoProvider',
  () => deviceInfoSource,
);
