/*
 * Answers with a fixed device unless a test supplies another, and can hold the answer back.
 */
import type { DeviceInfo, DeviceInfoSource } from './index';

export const fakeDevice: DeviceInfo = {
  manufacturer: 'Fakephone',
  model: 'FP-1',
  displayWidth: 1080,
  displayHeight: 2400,
  osRelease: '14',
  sdkLevel: 34,
  appVersion: '1.2.6',
  deviceLocale: 'ja_JP',
};

/** A device whose answers tests choose; `delayMs` holds the answer back. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  constructor(
    public info: DeviceInfo = fakeDevice,
    public delayMs = 0,
  ) {}

  async read(): Promise<DeviceInfo> {
    // With no delay the timer is skipped, so the answer needs no clock to advance.
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    // Read after the wait, so a change made meanwhile shows.
    return this.info;
  }
}
