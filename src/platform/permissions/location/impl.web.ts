import { beaconPermissions } from '../beacon';
import type { LocationPermission } from './index';

const allowed = ['allowed', 'always', 'whenInUse'];

// The browser build keeps one pretended location setting, the beacon seam's.
export const locationPermission: LocationPermission = {
  shouldShowRationale: async () => false,
  request: async () => allowed.includes(await beaconPermissions.requestAuthorization()),
};
