/*
 * Checks how the facts about a phone become the rows of the stamp check: which rows appear,
 * whether each is fine, the reason given and the action offered. The tests start from `ready`, a
 * phone with nothing to mend, and change only the facts a case is about. A wrong row can therefore
 * be traced to those facts.
 */
import { type CheckRow, checkRows } from './check_rows';
import type { StampFacts } from './stamp_facts';

/**
 * The baseline for the cases. A null `batteryRestricted` means there is no battery setting to
 * report, which is different from false, where the phone is exempt.
 */
const ready: StampFacts = {
  bluetooth: 'on',
  locationEnabled: true,
  authorization: 'always',
  notificationsAllowed: true,
  visitChannelEnabled: true,
  serviceRunning: true,
  monitorRunning: true,
  registeredBeacons: 120,
  registryFetchedAt: new Date('2026-05-01T06:00:00Z'),
  lastBeacon: { at: new Date('2026-05-01T07:00:00Z'), templeNumber: 12 },
  unsentReports: 0,
  batteryRestricted: null,
};

/**
 * Lays the changed facts over the baseline and picks one row. The result is undefined when that
 * row is missing, so the comparison then fails.
 */
const rowOf = (facts: Partial<StampFacts>, key: CheckRow['key']) =>
  checkRows({ ...ready, ...facts }).find((r) => r.key === key);

test('a phone ready to stamp shows every row as fine, and no battery row where there is none', () => {
  const rows = checkRows(ready);
  // The list is compared whole, so it fixes the order of the rows and also shows that no battery
  // row is present.
  expect(rows.map((r) => [r.key, r.ok])).toEqual([
    ['bluetooth', true],
    ['location', true],
    ['notifications', true],
    ['scanning', true],
    ['registry', true],
    ['lastBeacon', true],
    ['unsent', true],
  ]);
  // A row that is fine offers nothing to tap.
  expect(rows.some((r) => r.action)).toBe(false);
});

// Each entry holds the test's name, the changed facts and the complete expected row. With service
// and monitor both stopped, the reason is the service, so that check takes precedence over the
// monitor's. Hearing no beacon gives `ok: null`, neither fine nor wrong, and no action. A battery
// exemption adds a row that is fine, while the baseline's null adds none.
test.each<[string, Partial<StampFacts>, CheckRow]>([
  [
    'Bluetooth off',
    { bluetooth: 'off' },
    {
      key: 'bluetooth',
      ok: false,
      reason: 'bluetoothOff',
      action: { kind: 'settings', page: 'device' },
    },
  ],
  [
    'location off',
    { locationEnabled: false },
    {
      key: 'location',
      ok: false,
      reason: 'locationOff',
      action: { kind: 'settings', page: 'location' },
    },
  ],
  [
    'location refused',
    { authorization: 'denied' },
    {
      key: 'location',
      ok: false,
      reason: 'locationRefused',
      action: { kind: 'settings', page: 'app' },
    },
  ],
  [
    'notifications off',
    { notificationsAllowed: false },
    {
      key: 'notifications',
      ok: false,
      reason: 'notificationsOff',
      action: { kind: 'settings', page: 'notifications' },
    },
  ],
  [
    'visit channel off',
    { visitChannelEnabled: false },
    {
      key: 'notifications',
      ok: false,
      reason: 'visitChannelOff',
      action: { kind: 'settings', page: 'notifications' },
    },
  ],
  [
    'service stopped',
    { serviceRunning: false, monitorRunning: false },
    { key: 'scanning', ok: false, reason: 'serviceStopped', action: { kind: 'startService' } },
  ],
  [
    'monitor stopped',
    { monitorRunning: false },
    { key: 'scanning', ok: false, reason: 'monitorStopped', action: { kind: 'startService' } },
  ],
  [
    'no registry',
    { registeredBeacons: 0, registryFetchedAt: null },
    { key: 'registry', ok: false, reason: 'noBeacons', action: { kind: 'fetchRegistry' } },
  ],
  ['nothing heard', { lastBeacon: null }, { key: 'lastBeacon', ok: null, reason: 'nothingHeard' }],
  [
    'reports waiting',
    { unsentReports: 2 },
    { key: 'unsent', ok: false, reason: 'waiting', action: { kind: 'sendNow' } },
  ],
  [
    'battery optimised',
    { batteryRestricted: true },
    {
      key: 'battery',
      ok: false,
      reason: 'batteryRestricted',
      action: { kind: 'settings', page: 'batteryOptimization' },
    },
  ],
  [
    'battery exempt',
    { batteryRestricted: false },
    { key: 'battery', ok: true, reason: 'batteryExempt' },
  ],
])('%s', (_, facts, expected) => {
  // The expected row names its own key, so the table needs no separate column for it. Comparing
  // the whole row also catches an action that should not be there.
  expect(rowOf(facts, expected.key)).toEqual(expected);
});
