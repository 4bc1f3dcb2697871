import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import BleManager, { BleState } from 'react-native-ble-manager';

import type { BeaconPermissions, BluetoothState, LocationAuthorization } from './index';

const bluetoothStates: Record<BleState, BluetoothState> = {
  [BleState.Unknown]: 'unknown',
  [BleState.Resetting]: 'resetting',
  [BleState.Unsupported]: 'unsupported',
  [BleState.Unauthorized]: 'unauthorized',
  [BleState.Off]: 'off',
  [BleState.TurningOff]: 'turningOff',
  [BleState.TurningOn]: 'turningOn',
  [BleState.On]: 'on',
};

async function currentAuthorization(): Promise<LocationAuthorization> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'restricted';
  const background = await Location.getBackgroundPermissionsAsync();
  return background.granted ? 'always' : 'whenInUse';
}

// Android 12 and later also ask for the nearby-devices permission before a scan. The app only
// scans, so it never asks to connect.
async function requestBluetoothScan(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN);
}

/** Location through expo-location, the Bluetooth state through the BLE library. */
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
    return bluetoothStates[await BleManager.checkState()] ?? 'unknown';
  }
}

export const beaconPermissions: BeaconPermissions = new PhoneBeaconPermissions();
