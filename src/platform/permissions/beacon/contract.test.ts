/** @jest-environment jsdom */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { bleFake, BleState } from '../../beacon_monitor/testing/ble_manager_fake';
import { AndroidPermission } from '../testing/android_permission';
import { locationDevice } from '../testing/expo_location_fake';
import { describeBeaconPermissions } from './contract';
import { FakeBeaconPermissions } from './fake';
import { PhoneBeaconPermissions } from './impl.native';
import { PageBeaconPermissions, type BeaconSettings } from './impl.web';

// The factory loads the same fake module this file imports, so what a test sets on
// `locationDevice` is what PhoneBeaconPermissions reads; the BLE fake below works alike.
jest.mock('expo-location', () => jest.requireActual('../testing/expo_location_fake'));
jest.mock('react-native-ble-manager', () =>
  jest.requireActual('../../beacon_monitor/testing/ble_manager_fake'),
);

/** The nearby-devices permission and the Android release of the phone. */
let nearby: AndroidPermission;
let sdk: number;

// Runs before the contract's own beforeEach, so makeWorld starts from reset devices with the spies
// already in place.
beforeEach(() => {
  locationDevice.reset();
  bleFake.reset();
  nearby = new AndroidPermission();
  sdk = 34;
  // The getter reads `sdk` at each access, so a test can still change the release after this
  // setup; 34 makes the nearby-devices permission necessary.
  jest.spyOn(Platform, 'Version', 'get').mockImplementation(() => sdk);
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (p: Permission) => p === scan && nearby.status === 'granted');
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p: Permission) => {
    // The phone implementation requests no Android permission directly but the scan one, so
    // another one fails the test here.
    if (p !== scan) throw new Error(`unexpected request for ${p}`);
    const before = nearby.shown;
    const answer = nearby.request();
    // Records the request only if the `shown` count rose, so one answered without being displayed
    // leaves no entry in `asked`.
    if (nearby.shown > before) locationDevice.asked.push('nearby devices');
    // PhoneBeaconPermissions ignores this answer and reads the outcome again through `check`.
    return answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'never_ask_again';
  });
});

afterEach(() => jest.restoreAllMocks());

const scan = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;

describeBeaconPermissions('the fake', () => {
  const fake = new FakeBeaconPermissions();
  return {
    permissions: fake,
    userAnswers: (answer) => {
      // Sets only the coming answer; an authorisation already decided stays, which the contract
      // checks.
      fake.answer = answer === 'allow' ? 'whenInUse' : 'denied';
    },
    setLocationServices: (on) => {
      fake.locationEnabled = on;
    },
    setBluetooth: (state) => {
      fake.bluetooth = state;
    },
  };
});

describeBeaconPermissions('the page settings', () => {
  // Settings persist in localStorage between tests, so without this the next world would start
  // already decided.
  localStorage.clear();
  const page = new PageBeaconPermissions();
  const set = (change: Partial<BeaconSettings>) =>
    (
      globalThis as unknown as { beaconPermissions: { set(c: Partial<BeaconSettings>): void } }
    ).beaconPermissions.set(change);
  return {
    permissions: page,
    userAnswers: (answer) => set({ answer: answer === 'allow' ? 'whenInUse' : 'denied' }),
    setLocationServices: (on) => set({ locationEnabled: on }),
    setBluetooth: (state) => set({ bluetooth: state }),
  };
});

describeBeaconPermissions('expo-location and react-native-ble-manager', () => ({
  permissions: new PhoneBeaconPermissions(),
  // At release 34 `whenInUse` needs both permissions, so one answer goes to both.
  userAnswers: (answer) => {
    const choice = answer === 'allow' ? 'granted' : 'denied';
    locationDevice.foreground.answer = choice;
    nearby.answer = choice;
  },
  setLocationServices: (on) => {
    locationDevice.servicesEnabled = on;
  },
  setBluetooth: (state) => {
    bleFake.state = state === 'on' ? BleState.On : BleState.Off;
  },
}));

describe('on the phone', () => {
  // The two releases sit on either side of the `>= 31` test: 31 leads to two requests, 30 to one.
  it.each([
    [
      'Android 12 and later ask for location, then nearby devices',
      31,
      ['location', 'nearby devices'],
    ],
    ['Android 11 asks for location only', 30, ['location']],
  ])('%s', async (_, release, asked) => {
    sdk = release;
    expect(await new PhoneBeaconPermissions().requestAuthorization()).toBe('whenInUse');
    expect(locationDevice.asked).toEqual(asked);
  });

  it('does not ask for nearby devices when location was refused', async () => {
    // A location that is not granted keeps requestAuthorization from reaching the scan request.
    locationDevice.foreground.answer = 'denied';
    expect(await new PhoneBeaconPermissions().requestAuthorization()).toBe('denied');
    expect(locationDevice.asked).toEqual(['location']);
  });

  it('counts a refused nearby-devices permission as no authorisation to scan', async () => {
    nearby.answer = 'denied';
    const permissions = new PhoneBeaconPermissions();
    expect(await permissions.requestAuthorization()).toBe('denied');
    expect(await permissions.authorizationStatus()).toBe('denied');
    nearby.answer = 'granted';
    expect(await permissions.requestAuthorization()).toBe('whenInUse');
    // Location was granted in the first round, so the second shows only the nearby-devices
    // request.
    expect(locationDevice.asked).toEqual(['location', 'nearby devices', 'nearby devices']);
  });

  it('counts approximate location as no authorisation, until the user makes it precise', async () => {
    locationDevice.choosesPrecise = false;
    const permissions = new PhoneBeaconPermissions();
    expect(await permissions.requestAuthorization()).toBe('denied');
    expect(await permissions.authorizationStatus()).toBe('denied');
    locationDevice.choosesPrecise = true;
    expect(await permissions.requestAuthorization()).toBe('whenInUse');
    // Approximate location still counts as granted, so nearby devices is asked in the first round;
    // the second shows only location, as the scan permission is already held.
    expect(locationDevice.asked).toEqual(['location', 'nearby devices', 'location']);
  });

  it('reads a location refused for good as restricted, and one allowed as while in use', async () => {
    const permissions = new PhoneBeaconPermissions();
    locationDevice.foreground.answer = 'denied';
    await permissions.requestAuthorization();
    // The first refusal leaves `canAskAgain` true and reads denied; the second clears it, which
    // reads restricted.
    expect(await permissions.requestAuthorization()).toBe('restricted');

    locationDevice.reset();
    nearby.answer = 'granted';
    expect(await permissions.requestAuthorization()).toBe('whenInUse');
  });
});
