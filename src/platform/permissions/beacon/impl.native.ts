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

// Android 12 and later also need the nearby-devices permission for a scan. The app only scans,
// so it never asks to connect.
const needsScanPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 31;
const scanPermission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;

async function currentAuthorization(): Promise<LocationAuthorization> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  if (!foreground.granted) return foreground.canAskAgain ? 'denied' : 'restricted';
  // Android hands a scan that may locate the phone only to apps with precise location; with
  // approximate location it hears no beacon. Asking again offers the change to precise.
  if (foreground.android?.accuracy === 'coarse') return 'denied';
  // Without the nearby-devices permission a scan hears nothing, whatever location allows.
  if (needsScanPermission() && !(await PermissionsAndroid.check(scanPermission))) return 'denied';
  // The scanning service is a location foreground service, so location while in use is enough;
  // the app declares no background location, and expo-location refuses to read an undeclared one.
  return 'whenInUse';
}

/** Location through expo-location, the Bluetooth state through the BLE library. */
export class PhoneBeaconPermissions implements BeaconPermissions {
  initialised = false;

  async requestAuthorization(): Promise<LocationAuthorization> {
    // Location first: Android shows the nearby-devices request after it.
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted && needsScanPermission()) await PermissionsAndroid.request(scanPermission);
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
