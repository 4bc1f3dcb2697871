import Constants from 'expo-constants';

import { fromExtra, settingsFor } from './defaults';

// The web build is served by devserver, which also plays every server: its own origin is the
// base of all three, whatever port it was started on. Only the key and time-out come from extra.
const origin = settingsFor(window.location.origin);
const extra = fromExtra(Constants.expoConfig?.extra, origin);

export const buildSettings = {
  ...origin,
  migrationApiKey: extra.migrationApiKey,
  requestTimeoutMs: extra.requestTimeoutMs,
};
