/*
 * Makes the platform's location permission available through the container, where an override can
 * replace it.
 */
import { provider } from '../container/provider';
import { locationPermission, type LocationPermission } from '../platform/permissions/location';

export const locationPermissionProvider = provider<LocationPermission>(
  'locationPermissionProvider',
  () => locationPermission,
);
