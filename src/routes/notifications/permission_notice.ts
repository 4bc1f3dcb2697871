import type { PermissionState } from '../../enums/permission_state';
import type { SettingsPage } from '../../platform/system_settings';

export interface PermissionStates {
  readonly location: PermissionState;
  readonly authorization: PermissionState;
  readonly bluetooth: PermissionState;
  readonly notification: PermissionState;
}

/** Which notice the page shows: none, the notification one, or the beacon one with its button. */
export function permissionNotice(states: PermissionStates): 'none' | 'notifications' | 'beacon' {
  const beaconReady =
    states.location === 'granted' &&
    states.authorization === 'granted' &&
    states.bluetooth === 'granted';
  if (!beaconReady) return 'beacon';
  return states.notification === 'granted' ? 'none' : 'notifications';
}

/** The settings pages the beacon notice's button opens, in order. */
export function settingsToOpen(states: PermissionStates): SettingsPage[] {
  const pages: SettingsPage[] = [];
  if (states.location !== 'granted') pages.push('location');
  if (states.authorization !== 'granted') pages.push('app');
  if (states.bluetooth !== 'granted') pages.push('device');
  return pages;
}
