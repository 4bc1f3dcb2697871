import Constants from 'expo-constants';

import { fromExtra, settingsFor } from './defaults';

// The web build is served by devserver, which also plays every server: its own origin is the
// base of all three, whatever port it was started on. The key, the time-out and the support
// mail address come from extra.
const origin = settingsFor(window.location.origin);
const extra = fromExtra(Constants.expoConfig?.extra, origin);

export const buildSettings = {
  ...origin,
  migrationApiKey: extra.migrationApiKey,
  requestTimeoutMs: extra.requestTimeoutMs,
  supportEmail: extra.supportEmail,
};
