/*
 * Reads the camera permission through expo-image-picker without asking the user, translated by
 * `fromExpo`.
 */
import { getCameraPermissionsAsync } from 'expo-image-picker';

import { fromExpo } from './expo_status';
import type { PermissionReader } from './index';

export const cameraPermission: PermissionReader = {
  status: async () => fromExpo(await getCameraPermissionsAsync()),
};
