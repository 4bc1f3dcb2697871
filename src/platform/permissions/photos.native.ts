/*
 * Reads the photo permission without prompting: `false` asks about more than write-only access,
 * and `photo` leaves audio and video out.
 */
import { getPermissionsAsync } from 'expo-media-library';

import { fromExpo } from './expo_status';
import type { PermissionReader } from './index';

export const photosPermission: PermissionReader = {
  status: async () => fromExpo(await getPermissionsAsync(false, ['photo'])),
};
