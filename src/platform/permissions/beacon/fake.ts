import type { BeaconPermissions, BluetoothState, LocationAuthorization } from './index';

/** A phone whose location and Bluetooth settings tests choose; everything allowed at first. */
export class FakeBeaconPermissions implements BeaconPermissions {
  initialised = false;
  /** What the user answers when asked. */
  answer: LocationAuthorization = 'whenInUse';
  authorization: LocationAuthorization = 'notDetermined';
  locationEnabled = true;
  bluetooth: BluetoothState = 'on';
  requests = 0;
  /** Thrown by the next `requestAuthorization`. */
  requestError: unknown = null;

  async requestAuthorization(): Promise<LocationAuthorization> {
    this.requests += 1;
    if (this.requestError) {
      const error = this.requestError;
      this.requestError = null;
      throw error;
    }
    if (this.authorization === 'notDetermined') this.authorization = this.answer;
    return this.authorization;
  }

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.locationEnabled;
  }

  async authorizationStatus(): Promise<LocationAuthorization> {
    return this.authorization;
  }

  async bluetoothState(): Promise<BluetoothState> {
    return this.bluetooth;
  }
}
