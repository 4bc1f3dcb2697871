import type { DeviceInfo } from '../platform/device_info';

/** A floating-point number in its shortest form with at least one fractional digit. */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

// Header values must be Latin-1; anything else would make every request fail.
const latin1 = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

/** The seven headers that describe the device to the content server. */
export function deviceHeaders(info: DeviceInfo): Record<string, string> {
  return {
    'X-Device-Width': decimal(info.displayWidth),
    'X-Device-Height': decimal(info.displayHeight),
    'X-Device-Manufacturer': latin1(info.manufacturer),
    'X-Device-Model': latin1(info.model),
    'X-Device-OS': 'Android',
    'X-Device-OS-Version': latin1(info.osRelease),
    'X-Device-OS-SDK': String(Math.trunc(info.sdkLevel)),
  };
}
