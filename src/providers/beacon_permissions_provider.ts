import { provider } from '../container/provider';
import { beaconPermissions, type BeaconPermissions } from '../platform/permissions/beacon';

/** Location and Bluetooth settings for beacon scanning; tests override it with a fake. */
export const beaconPermissionsProvider = provider<BeaconPermissions>(
  'beaconPermissionsProvider',
  () => beaconPermissions,
);
