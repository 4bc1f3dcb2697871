import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import type { BeaconPermissions, BluetoothState, LocationAuthorization } from './index';

const bluetoothStates: Record<State, BluetoothState> = {
  [State.Unknown]: 'unknown',
  [State.Resetting]: 'resetting',
  [State.Unsupported]: 'unsupported',
  [State.Unauthorized]: 'unauthorized',
  [State.PoweredOff]: 'off',
  [State.PoweredOn]: 'on',
};

async function currentAuthorization(): Promise<LocationAuthorization> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'restricted';
  const background = await Location.getBackgroundPermissionsAsync();
  return background.granted ? 'always' : 'whenInUse';
}

// Android 12 and later also ask for the nearby-devices permissions before a scan.
async function requestBluetoothScan(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ]);
}

/** Location through expo-location, Bluetooth through the BLE library's shared manager. */
class PhoneBeaconPermissions implements BeaconPermissions {
  initialised = false;

  async requestAuthorization(): Promise<LocationAuthorization> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (!answer.granted) return currentAuthorization();
    await requestBluetoothScan();
    return currentAuthorization();
  }

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  authorizationStatus(): Promise<LocationAuthorization> {
    return currentAuthorization();
  }

  async bluetoothState(): Promise<BluetoothState> {
    return bluetoothStates[await new BleManager().state()];
  }
}

export const beaconPermissions: BeaconPermissions = new PhoneBeaconPermissions();
