import { AndroidPermission } from '../../permissions/testing/android_permission';

type TokenListener = (token: { type: 'android'; data: string }) => void;

/**
 * expo-notifications' permission and device-token functions at its import boundary, over a
 * device whose messaging service tests drive: it issues a token once the build has the push
 * project's settings, refuses otherwise, and tells listeners of every new token.
 */
export const messagingDevice = {
  permission: new AndroidPermission(),
  token: null as string | null,
  listeners: new Set<TokenListener>(),
  reset() {
    messagingDevice.permission = new AndroidPermission();
    messagingDevice.token = null;
    messagingDevice.listeners.clear();
  },
  /** The service issues a new token. */
  issue(token: string) {
    messagingDevice.token = token;
    for (const l of [...messagingDevice.listeners]) l({ type: 'android', data: token });
  },
};

export const getPermissionsAsync = async () => messagingDevice.permission.response();
export const requestPermissionsAsync = async () => messagingDevice.permission.request();

export async function getDevicePushTokenAsync() {
  if (messagingDevice.token === null) {
    throw new Error('Default FirebaseApp is not initialized in this process');
  }
  return { type: 'android', data: messagingDevice.token };
}

export function addPushTokenListener(listener: TokenListener) {
  messagingDevice.listeners.add(listener);
  return { remove: () => void messagingDevice.listeners.delete(listener) };
}
