/*
 * Pretends the phone's beacon settings in a browser by keeping them as JSON in localStorage. Each
 * query reads the storage again, so a change made through the global `set` shows at once. A
 * request turns the stored `answer` into the stored `authorization`, which therefore survives a
 * reload, while `initialised` does not.
 */
import type { BeaconPermissions, BluetoothState, LocationAuthorization } from './index';

/** The phone's settings as the browser build pretends them; tests set them before the app starts. */
export interface BeaconSettings {
  answer: LocationAuthorization;
  authorization: LocationAuthorization;
  locationEnabled: boolean;
  bluetooth: BluetoothState;
}

const storageKey = 'beaconPermissions.settings';
const defaults: BeaconSettings = {
  answer: 'whenInUse',
  authorization: 'notDetermined',
  locationEnabled: true,
  bluetooth: 'on',
};

function read(): BeaconSettings {
  try {
    // Stored values win over the defaults: `{"bluetooth":"off"}` changes Bluetooth alone, and an
    // absent entry gives plain defaults.
    return { ...defaults, ...(JSON.parse(localStorage.getItem(storageKey) ?? '{}') as object) };
  } catch {
    return defaults;
  }
}

function write(change: Partial<BeaconSettings>): void {
  // Merges into the current settings, so a partial change keeps the other fields.
  localStorage.setItem(storageKey, JSON.stringify({ ...read(), ...change }));
}

/** Settings kept in the browser, reachable as `window.beaconPermissions.set({...})`. */
export class PageBeaconPermissions implements BeaconPermissions {
  initialised = false;

  constructor() {
    (globalThis as { beaconPermissions?: unknown }).beaconPermissions = { set: write, read };
  }

  async requestAuthorization(): Promise<LocationAuthorization> {
    const settings = read();
    // Only an undecided authorisation takes the answer; later requests return the earlier
    // decision.
    if (settings.authorization === 'notDetermined') write({ authorization: settings.answer });
    return read().authorization;
  }

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return read().locationEnabled;
  }

  async authorizationStatus(): Promise<LocationAuthorization> {
    return read().authorization;
  }

  async bluetoothState(): Promise<BluetoothState> {
    return read().bluetooth;
  }
}

export const beaconPermissions: BeaconPermissions = new PageBeaconPermissions();
