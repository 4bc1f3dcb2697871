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

const bluetoothStates: readonly BluetoothState[] = [
  'unknown',
  'resetting',
  'unsupported',
  'unauthorized',
  'off',
  'turningOff',
  'turningOn',
  'on',
];

/** Fired on the page when a setting changes here; other tabs see the storage event. */
const changeEvent = 'beacon-settings-change';

function write(change: Partial<BeaconSettings>): void {
  // A mistyped state (true or false for Bluetooth) would read as off without a word.
  if (change.bluetooth !== undefined && !bluetoothStates.includes(change.bluetooth)) {
    throw new TypeError(`bluetooth must be one of ${bluetoothStates.join(', ')}`);
  }
  localStorage.setItem(storageKey, JSON.stringify({ ...read(), ...change }));
  globalThis.dispatchEvent?.(new Event(changeEvent));
}

/** The simulated Bluetooth radio: whether it is on, and word of every change of the settings. */
export interface SimulatedRadio {
  isOn(): boolean;
  onChange(listener: () => void): () => void;
}

export const pageRadio: SimulatedRadio = {
  isOn: () => read().bluetooth === 'on',
  onChange(listener) {
    globalThis.addEventListener?.(changeEvent, listener);
    globalThis.addEventListener?.('storage', listener);
    return () => {
      globalThis.removeEventListener?.(changeEvent, listener);
      globalThis.removeEventListener?.('storage', listener);
    };
  },
};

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
