/*
 * Gives the English texts of a check on what automatic stamping needs: a label for each row, a
 * reason for its state, and actions to mend it. Reasons that depend on data are functions, and two
 * of them choose their wording by whether a value is present. The temple function joins number and
 * romanized name and ignores the middle argument, so temple(1, name, 'ryozenji') gives "No.1
 * Ryozenji".
 */
import type { Translations } from '../translations';

export const stampCheck: Translations['stampCheck'] = {
  title: 'Stamp check',
  intro: 'What automatic stamping needs. Mend the rows marked ✗ and the next temple will stamp.',
  rows: {
    bluetooth: 'Bluetooth',
    location: 'Location',
    notifications: 'Notifications',
    scanning: 'Scanning',
    registry: 'Registered beacons',
    lastBeacon: 'Last beacon heard',
    unsent: 'Unsent',
    battery: 'Battery optimisation',
  },
  reasons: {
    bluetoothOn: 'Bluetooth is on',
    bluetoothOff: 'Bluetooth is off',
    locationReady: 'Location is on and allowed',
    locationOff: "The phone's location is off",
    locationRefused: 'The app may not use your location',
    notificationsOn: "The app's notifications and temple arrivals are on",
    notificationsOff: "The app's notifications are off",
    visitChannelOff: 'Temple arrival notifications are off',
    scanning: 'The scanning service is running',
    serviceStopped: 'The scanning service is stopped',
    monitorStopped: 'The service runs but is not looking for beacons',
    // A missing or empty fetched drops the bracketed part: registered(5, '') gives "5 registered".
    registered: (count, fetched) =>
      fetched ? `${count} registered (fetched ${fetched})` : `${count} registered`,
    noBeacons: 'The beacon list has not been fetched yet',
    // With no temple the beacon is still reported with its time, as "A beacon of no temple (…)".
    heard: (temple, at) => (temple ? `${temple} (${at})` : `A beacon of no temple (${at})`),
    nothingHeard: 'None heard yet',
    allSent: 'Everything has been sent',
    // Noun and verb change together: 1 gives "1 visit report is waiting", 2 gives "2 visit reports
    // are waiting".
    waiting: (count) => `${count} visit ${count === 1 ? 'report is' : 'reports are'} waiting`,
    batteryExempt: 'The app is exempt',
    batteryRestricted: 'Optimised: scanning may stop while the phone is in a pocket',
  },
  actions: {
    settings: 'Open settings',
    startService: 'Start scanning',
    fetchRegistry: 'Fetch again',
    sendNow: 'Send now',
  },
  ok: 'OK',
  problem: 'Needs attention',
  info: 'Information',
  dateTime: 'MM/dd HH:mm',
  // The catalogue keeps romaji in lower case; a name in a sentence starts with a capital.
  temple: (number, _name, romanized) =>
    `No.${number} ${romanized.charAt(0).toUpperCase()}${romanized.slice(1)}`,
};
