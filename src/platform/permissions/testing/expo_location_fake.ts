import { AndroidPermission } from './android_permission';

/**
 * expo-location's permission and service functions at its import boundary, over a device whose
 * settings tests choose. The library's own Jest mock answers nothing, so it cannot stand in.
 */
export const locationDevice = {
  foreground: new AndroidPermission(),
  background: new AndroidPermission(),
  servicesEnabled: true,
  /** Every request the system showed, in order. */
  asked: [] as string[],
  reset() {
    locationDevice.foreground = new AndroidPermission();
    locationDevice.background = new AndroidPermission();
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
export const getBackgroundPermissionsAsync = async () => locationDevice.background.response();
export const requestBackgroundPermissionsAsync = async () =>
  request(locationDevice.background, 'background location');
export const hasServicesEnabledAsync = async () => locationDevice.servicesEnabled;
