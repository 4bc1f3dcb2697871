/** @jest-environment jsdom */
import { appStateDevice } from '../app_lifecycle/testing/app_state_device';
import { describeDeviceLocale } from './contract';
import { FakeDeviceLocale } from './fake';
import { deviceLocale as phoneLocale } from './impl.native';
import { deviceLocale as pageLocale } from './impl.web';
import { localeSettings } from './testing/expo_localization_fake';

jest.mock('expo-localization', () => jest.requireActual('./testing/expo_localization_fake'));

// Puts back the real `navigator.language` getter, which the browser world replaces with a spy.
afterEach(() => jest.restoreAllMocks());

describeDeviceLocale('the fake', () => {
  const fake = new FakeDeviceLocale();
  return {
    locale: fake,
    // The fake stores a name exactly as given, so "en-GB" must become "en_GB" before it goes in.
    changeTo: (tag) => fake.change(tag.replace('-', '_')),
    comeBack: () => {},
  };
});

describeDeviceLocale('the browser', () => {
  let language = 'ja-JP';
  // The spy reads `language` on each access, so `changeTo` only has to assign it before it fires
  // the event.
  jest.spyOn(navigator, 'language', 'get').mockImplementation(() => language);
  return {
    locale: pageLocale,
    changeTo: (tag) => {
      language = tag;
      window.dispatchEvent(new Event('languagechange'));
    },
    comeBack: () => {},
  };
});

describeDeviceLocale('expo-localization', () => {
  appStateDevice.install();
  // `changeTo` leaves its last tag in this shared object, so each world has to start from Japanese
  // again.
  localeSettings.locales = [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }];
  return {
    locale: phoneLocale,
    changeTo: (tag) => {
      const [languageCode, regionCode] = tag.split('-');
      localeSettings.locales = [{ languageTag: tag, languageCode, regionCode }];
      // The new locale must be in place before this trip, because the phone implementation
      // compares names on reaching "active".
      appStateDevice.moveTo('background');
      appStateDevice.moveTo('active');
    },
    comeBack: () => {
      appStateDevice.moveTo('background');
      appStateDevice.moveTo('active');
    },
  };
});
