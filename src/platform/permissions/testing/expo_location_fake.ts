import { AndroidPermission } from './android_permission';

/**
 * expo-location's permission and service functions at its import boundary, over a device whose
 * settings tests choose. The library's own Jest mock answers nothing, so it cannot stand in.
 */
export const locationDevice = {
  foreground: new AndroidPermission(),
  servicesEnabled: true,
  /** Every request the system showed, in order. */
  asked: [] as string[],
  reset() {
    locationDevice.foreground = new AndroidPermission();
    locationDevice.servicesEnabled = true;
    locationDevice.asked = [];
  },
};

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

function request(permission: AndroidPermission, name: string) {
  const before = permission.shown;
  const answer = permission.request();
  if (permission.shown > before) locationDevice.asked.push(name);
  return answer;
}

export const getForegroundPermissionsAsync = async () => locationDevice.foreground.response();
export const requestForegroundPermissionsAsync = async () =>
  request(locationDevice.foreground, 'location');
// The app's manifest leaves background location out; the library then refuses to touch it.
const notInManifest = async () => {
  throw new Error("Permission 'ACCESS_BACKGROUND_LOCATION' not found in AndroidManifest");
};
export const getBackgroundPermissionsAsync = notInManifest;
export const requestBackgroundPermissionsAsync = notInManifest;
export const hasServicesEnabledAsync = async () => locationDevice.servicesEnabled;
