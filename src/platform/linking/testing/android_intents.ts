import { Linking } from 'react-native';

/**
 * React Native's own Jest mock of `Linking`, made to act like an Android device with the apps
 * tests install: a URL or intent that no installed app handles is refused, as Android refuses
 * one with no activity for it.
 */
export const androidDevice = {
  /** URL schemes with an app that opens them ("https", "mailto", "market"). */
  schemes: new Set<string>(),
  /** Intent actions with a settings page that shows them. */
  actions: new Set<string>(),
  opened: [] as string[],
  intents: [] as { action: string; extras?: { key: string; value: string | number | boolean }[] }[],
  settingsOpened: 0,

  /** A phone with a browser, a mail app, the store and the usual settings pages. */
  install(): void {
    androidDevice.schemes = new Set(['https', 'http', 'mailto', 'market']);
    androidDevice.actions = new Set([
      'android.settings.APP_NOTIFICATION_SETTINGS',
      'android.settings.LOCATION_SOURCE_SETTINGS',
      'android.settings.SETTINGS',
      'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    ]);
    androidDevice.opened = [];
    androidDevice.intents = [];
    androidDevice.settingsOpened = 0;
    jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
      if (!androidDevice.schemes.has(url.slice(0, url.indexOf(':')))) {
        throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
      }
      androidDevice.opened.push(url);
      return true;
    });
    jest.mocked(Linking.sendIntent).mockImplementation(async (action, extras) => {
      if (!androidDevice.actions.has(action)) {
        throw new Error(`No Activity found to handle Intent { act=${action} }`);
      }
      androidDevice.intents.push(extras ? { action, extras } : { action });
    });
    jest.mocked(Linking.openSettings).mockImplementation(async () => {
      androidDevice.settingsOpened += 1;
    });
  },
};
