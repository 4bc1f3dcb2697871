import type { BluetoothState, LocationAuthorization } from '../../platform/permissions/beacon';

/** What automatic stamping depends on, read at one moment. */
export interface StampFacts {
  readonly bluetooth: BluetoothState;
  readonly locationEnabled: boolean;
  readonly authorization: LocationAuthorization;
  readonly notificationsAllowed: boolean;
  readonly visitChannelEnabled: boolean;
  readonly serviceRunning: boolean;
  readonly monitorRunning: boolean;
  readonly registeredBeacons: number;
  readonly registryFetchedAt: Date | null;
  /** The last heard beacon and the temple the registry maps it to, when it maps it to one. */
  readonly lastBeacon: { readonly at: Date; readonly templeNumber: number | null } | null;
  readonly unsentReports: number;
  /** Null where the platform has no battery optimisation. */
  readonly batteryRestricted: boolean | null;
}
