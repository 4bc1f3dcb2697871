/*
 * Holds the fake and the phone's source to one contract, then checks the phone's exact answer on a
 * known screen. The expo modules are faked throughout, while the screen size and pixel ratio are
 * mocked for the last test alone.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { localeSettings } from '../device_locale/testing/expo_localization_fake';
import { describeDeviceInfo } from './contract';
import { FakeDeviceInfoSource } from './fake';
import { deviceInfoSource as phoneSource } from './impl.native';
import { phone } from './testing/expo_device_fake';

// One fake file serves both expo-device and expo-application, through two of its exports.
jest.mock('expo-device', () => jest.requireActual('./testing/expo_device_fake').device);
jest.mock('expo-application', () => jest.requireActual('./testing/expo_device_fake').application);
jest.mock('expo-localization', () =>
  jest.requireActual('../device_locale/testing/expo_localization_fake'),
);

afterEach(() => jest.restoreAllMocks());

describeDeviceInfo('the fake', () => new FakeDeviceInfoSource());

describeDeviceInfo('expo-device and expo-application', () => {
  // The contract wants both a language and a region, so the phone gets a locale that has them.
  localeSettings.locales = [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }];
  return phoneSource;
});

test('on the phone, the display is the screen in physical pixels and the locale the first one', async () => {
  // 411.4 × 2.625 = 1079.925 rounds up to 1080, and 914.3 × 2.625 = 2400.0375 rounds down to 2400.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 411.4, height: 914.3, scale: 2.625, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
  localeSettings.locales = [
    { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' },
    { languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' },
  ];
  expect(await phoneSource.read()).toEqual({
    manufacturer: phone.manufacturer,
    model: phone.modelName,
    displayWidth: 1080,
    displayHeight: 2400,
    osRelease: '14',
    sdkLevel: 34,
    appVersion: '1.2.6',
    deviceLocale: 'en_GB',
  });
});
