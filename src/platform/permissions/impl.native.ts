/*
 * Joins the photos and camera readers with React Native's settings link into the phone's
 * permissions.
 */
import { Linking } from 'react-native';

import { cameraPermission } from './camera.native';
import { permissionsOver } from './index';
import { photosPermission } from './photos.native';

export const permissions = permissionsOver(
  { photos: photosPermission, camera: cameraPermission },
  () => Linking.openSettings(),
);
