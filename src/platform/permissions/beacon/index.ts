/** The location authorisation beacon scanning needs, as the platform reports it. */
export type LocationAuthorization =
  'notDetermined' | 'denied' | 'restricted' | 'allowed' | 'always' | 'whenInUse';

export type BluetoothState =
  | 'unknown'
  | 'resetting'
  | 'unsupported'
  | 'unauthorized'
  | 'off'
  | 'turningOff'
  | 'turningOn'
  | 'on';

/** Location authorisation, location services and the Bluetooth state, for beacon scanning. */
export interface BeaconPermissions {
  /** Whether `initialise` ran in this process. */
  readonly initialised: boolean;
  /** Asks the user when not yet decided; answers the resulting authorisation. */
  requestAuthorization(): Promise<LocationAuthorization>;
  initialise(): Promise<void>;
  isLocationServiceEnabled(): Promise<boolean>;
  authorizationStatus(): Promise<LocationAuthorization>;
  bluetoothState(): Promise<BluetoothState>;
}

export { beaconPermissions } from './impl';
