/*
 * Opens Android settings pages through React Native's `Linking`, by intent or, for the app's own
 * page, by `openSettings`. Callers see no rejection when a page fails to open, just a debug log
 * line.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { debugLog } from '../../functions/debug_log';
import type { SettingsPage, SystemSettings } from './index';

function openPage(page: SettingsPage): Promise<void> {
  switch (page) {
    case 'notifications':
      // The extra tells Android whose notification settings to show.
      return Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
      ]);
    case 'location':
      return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    case 'app':
      return Linking.openSettings();
    case 'device':
      return Linking.sendIntent('android.settings.SETTINGS');
    case 'batteryOptimization':
      // Asking for the exemption directly needs a permission app stores restrict; the list does not.
      return Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  }
}

export const systemSettings: SystemSettings = {
  async open(page) {
    try {
      // The `await` has to stay inside the `try`: returning the promise instead would let its
      // rejection bypass the `catch`.
      await openPage(page);
    } catch (error) {
      debugLog(`SETTINGS: ${page} settings not opened: ${String(error)}`);
    }
  },
};
