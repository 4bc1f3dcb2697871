/*
 * Checks the form of the answer rather than its values, so the same test fits different devices.
 */
import { describeContract } from '../testing/describe_contract';
import type { DeviceInfoSource } from './index';

/** What every device-info source promises: a complete, well-formed answer. */
export function describeDeviceInfo(name: string, makeSource: () => DeviceInfoSource) {
  describeContract(`device info over ${name}`, makeSource, (source) => {
    it('names the device, its display in pixels, its system and the app', async () => {
      const info = await source().read();
      expect(info.manufacturer).toEqual(expect.any(String));
      expect(info.model).toEqual(expect.any(String));
      expect(Number.isInteger(info.displayWidth) && info.displayWidth > 0).toBe(true);
      expect(Number.isInteger(info.displayHeight) && info.displayHeight > 0).toBe(true);
      // Leading digits are enough: "14" and "8.1.0" both pass.
      expect(info.osRelease).toMatch(/^\d+/);
      expect(Number.isInteger(info.sdkLevel)).toBe(true);
      // Takes exactly three numbers: "1.2.6" passes, "1.2" does not.
      expect(info.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
      // The separator is an underscore and the region is required, so "ja-JP" and "ja_" both fail.
      expect(info.deviceLocale).toMatch(/^[a-z]{2}_[A-Z]{2}$/);
    });
  });
}
