/*
 * Shares one fake source that answers `fakeDevice` without delay.
 */
import { FakeDeviceInfoSource } from './fake';

export const deviceInfoSource = new FakeDeviceInfoSource();
