import type { PermissionReader } from './index';

export const cameraPermission: PermissionReader = {
  async status() {
    try {
      const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return answer.state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      // Browsers that cannot tell ask at the file input.
      return 'granted';
    }
  },
};
