import { AndroidPermission } from './android_permission';

/**
 * expo-location's permission and service functions at its import boundary, over a device whose
 * settings tests choose. The library's own Jest mock answers nothing, so it cannot stand in.
 */
export const locationDevice = {
  foreground: new AndroidPermission(),
  /** Whether the user picks precise location when asked; Android 12 and later offer approximate. */
  choosesPrecise: true,
  /** Whether precise location is granted. */
  fine: false,
  servicesEnabled: true,
  /** Every request the system showed, in order. */
  asked: [] as string[],
  /** Where the phone is; null while it has no fix. */
  position: null as { latitude: number; longitude: number } | null,
  /** The running position watches' callbacks. */
  watchers: new Set<(location: { coords: { latitude: number; longitude: number } }) => void>(),
  /** The phone moves to `position`, and every watch is told. */
  move(position: { latitude: number; longitude: number }) {
    locationDevice.position = position;
    for (const watcher of [...locationDevice.watchers]) watcher({ coords: position });
  },
  reset() {
    locationDevice.foreground = new AndroidPermission();
    locationDevice.choosesPrecise = true;
    locationDevice.fine = false;
    locationDevice.servicesEnabled = true;
    locationDevice.asked = [];
    locationDevice.position = null;
    locationDevice.watchers = new Set();
  },
};

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

// Like the library, the answer is the approximate permission's, with the accuracy beside it.
function withAccuracy(answer: ReturnType<AndroidPermission['response']>) {
  const accuracy = !answer.granted ? 'none' : locationDevice.fine ? 'fine' : 'coarse';
  return { ...answer, android: { accuracy } };
}

function request(permission: AndroidPermission, name: string) {
  // With approximate location granted, the system offers the change to precise.
  if (permission.status === 'granted' && !locationDevice.fine) {
    locationDevice.asked.push(name);
    locationDevice.fine = locationDevice.choosesPrecise;
    return withAccuracy(permission.response());
  }
  const before = permission.shown;
  const answer = permission.request();
  if (permission.shown > before) {
    locationDevice.asked.push(name);
    locationDevice.fine = answer.granted && locationDevice.choosesPrecise;
  }
  return withAccuracy(answer);
}

export const getForegroundPermissionsAsync = async () =>
  withAccuracy(locationDevice.foreground.response());
export const requestForegroundPermissionsAsync = async () =>
  request(locationDevice.foreground, 'location');
// The app's manifest leaves background location out; the library then refuses to touch it.
const notInManifest = async () => {
  throw new Error("Permission 'ACCESS_BACKGROUND_LOCATION' not found in AndroidManifest");
};
export const getBackgroundPermissionsAsync = notInManifest;
export const requestBackgroundPermissionsAsync = notInManifest;
export const hasServicesEnabledAsync = async () => locationDevice.servicesEnabled;

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

// Like the library, a watch needs the permission, tells the fix it has at once and each move.
export const watchPositionAsync = async (
  _options: unknown,
  callback: (location: { coords: { latitude: number; longitude: number } }) => void,
) => {
  if (!locationDevice.foreground.response().granted)
    throw new Error('Location permission not granted');
  locationDevice.watchers.add(callback);
  const at = locationDevice.position;
  if (at) queueMicrotask(() => callback({ coords: at }));
  return { remove: () => locationDevice.watchers.delete(callback) };
};
