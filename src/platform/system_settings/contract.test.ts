/*
 * Runs the shared settings contract against the fake and against the phone implementation on a
 * simulated Android device. Both worlds wrap `open` so that the contract can read back the pages
 * opened as `SettingsPage` names.
 */
import { debugLog } from '../../functions/debug_log';
import { androidDevice } from '../linking/testing/android_intents';
import { describeSystemSettings } from './contract';
import { FakeSystemSettings } from './fake';
import { systemSettings as phoneSettings } from './impl.native';
import type { SettingsPage } from './index';

describeSystemSettings('the fake', () => {
  const fake = new FakeSystemSettings();
  const missing = new Set<SettingsPage>();
  return {
    settings: {
      async open(page) {
        // The fake itself opens whatever it is given, so the wrapper plays the lacking device and
        // writes the line the contract expects.
        if (missing.has(page)) debugLog(`SETTINGS: ${page} settings not opened: missing`);
        else await fake.open(page);
      },
    },
    opened: () => fake.opened,
    removePage: (page) => missing.add(page),
  };
});

/**
 * Maps pages to intent actions so that recorded intents can be read back; 'app' is left out
 * because it opens without an intent action.
 */
const actions: Record<Exclude<SettingsPage, 'app'>, string> = {
  notifications: 'android.settings.APP_NOTIFICATION_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
  device: 'android.settings.SETTINGS',
  batteryOptimization: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
};

describeSystemSettings('Android intents', () => {
  androidDevice.install();
  const opened: SettingsPage[] = [];
  return {
    settings: {
      async open(page) {
        // Counts taken before the call let the code below look at what this call added: with 2
        // intents recorded before, `slice(2)` gives the new ones.
        const [intents, app] = [androidDevice.intents.length, androidDevice.settingsOpened];
        await phoneSettings.open(page);
        const byIntent = androidDevice.intents.slice(intents).map((i) => i.action);
        if (androidDevice.settingsOpened > app) opened.push('app');
        for (const action of byIntent) {
          const found = Object.entries(actions).find(([, a]) => a === action);
          if (found) opened.push(found[0] as SettingsPage);
        }
      },
    },
    opened: () => opened,
    removePage: (page) => {
      // The 'app' page has no action to delete, so removing it does nothing here.
      if (page !== 'app') androidDevice.actions.delete(actions[page]);
    },
  };
});

test('on the phone, the notification page names the app', async () => {
  androidDevice.install();
  await phoneSettings.open('notifications');
  expect(androidDevice.intents[0].extras).toEqual([
    { key: 'android.provider.extra.APP_PACKAGE', value: expect.any(String) },
  ]);
});
