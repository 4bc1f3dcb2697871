import { debugLog } from '../../functions/debug_log';
import { cameraPermission } from './camera.web';
import { permissionsOver } from './index';

// Pictures come in through the browser's file input, which needs no permission.
export const permissions = permissionsOver(
  { photos: { status: async () => 'granted' }, camera: cameraPermission },
  async () => debugLog('PERMISSIONS: the browser has no settings page for the app'),
);
