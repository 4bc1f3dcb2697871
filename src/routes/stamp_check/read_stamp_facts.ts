/*
 * Gathers the state of permissions, services, tables and logs into one StampFacts. The detection
 * log is read first, because the temple lookup depends on its last beacon; the other asynchronous
 * reads then run side by side through allOf. Each of those goes through orElse, so one failing
 * read yields its fallback and does not reject the whole set. The scan state is synchronous and is
 * added at the end.
 */
import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { androidNotificationsProvider } from '../../providers/android_notifications_provider';
import { appDatabaseProvider } from '../../providers/app_database_provider';
import { batteryOptimizationProvider } from '../../providers/battery_optimization_provider';
import { beaconPermissionsProvider } from '../../providers/beacon_permissions_provider';
import { detectionLogProvider, type HeardBeacon } from '../../providers/detection_log_provider';
import { foregroundServiceProvider } from '../../providers/foreground_service_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';
import { peripheralsProvider } from '../../providers/peripherals_provider';
import { scanStateProvider } from '../../scanner/scan_state_provider';
import type { StampFacts } from './stamp_facts';

/** The read's answer, or `fallback` (logged) when the platform or the table failed it. */
async function orElse<T>(name: string, read: () => Promise<T>, fallback: T): Promise<T> {
  // Calling read() inside the try also catches a synchronous throw, such as one from a container
  // lookup in the callback. The await is needed: returning the bare promise would let its
  // rejection bypass the catch.
  try {
    return await read();
  } catch (error) {
    debugLog(`STAMP CHECK: ${name} not read: ${String(error)}`, 'debug', error);
    return fallback;
  }
}

/** Every promise of the record awaited together, under its key. */
async function allOf<T extends Record<string, Promise<unknown>>>(
  promises: T,
): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  // Object.keys and Object.values list a record in the same order, and Promise.all keeps that
  // order, so index i joins a key to its own value: keys ['a', 'b'] with values [1, 2] give { a:
  // 1, b: 2 }.
  const keys = Object.keys(promises);
  const values = await Promise.all(Object.values(promises));
  return Object.fromEntries(keys.map((k, i) => [k, values[i]])) as {
    [K in keyof T]: Awaited<T[K]>;
  };
}

/**
 * Maps a heard beacon to its temple through the registry; null when no registered beacon matches
 * or the match has no temple.
 */
async function templeOf(container: Container, beacon: HeardBeacon): Promise<number | null> {
  const { uuid, major, minor } = beacon;
  // The log keeps a missing major or minor as null, while find takes undefined for a part not
  // given.
  const peripheral = await container
    .read(peripheralsProvider)
    .find(uuid, major ?? undefined, minor ?? undefined);
  return peripheral?.templeId ?? null;
}

/**
 * Reads every condition of automatic stamping without asking the pilgrim anything: no
 * permission request, no service start. A failed read counts against its condition.
 */
export async function readStampFacts(container: Container): Promise<StampFacts> {
  const beacons = container.read(beaconPermissionsProvider);
  const db = container.read(appDatabaseProvider);
  const log = await container.read(detectionLogProvider).read();
  // The table name doubles as the label in the failure log. A registry that cannot be counted
  // gives 0, which shows as 'noBeacons'.
  const count = (table: 'peripheral' | 'queueVisit') => orElse(table, () => db[table].count(), 0);
  // templeNumber is split off because StampFacts holds it inside lastBeacon; the remaining keys
  // already bear the names of StampFacts fields and are spread as they are.
  const { templeNumber, ...read } = await allOf({
    bluetooth: orElse('bluetooth', () => beacons.bluetoothState(), 'unknown' as const),
    locationEnabled: orElse('location', () => beacons.isLocationServiceEnabled(), false),
    authorization: orElse(
      'authorization',
      () => beacons.authorizationStatus(),
      'notDetermined' as const,
    ),
    notificationsAllowed: orElse(
      'notification permission',
      async () => (await container.read(notificationPermissionProvider).status()).granted,
      false,
    ),
    visitChannelEnabled: orElse(
      'visit channel',
      () => container.read(androidNotificationsProvider).isNotifyVisitTempleEnabled(),
      false,
    ),
    serviceRunning: orElse(
      'service',
      () => container.read(foregroundServiceProvider).isRunning(),
      false,
    ),
    registeredBeacons: count('peripheral'),
    unsentReports: count('queueVisit'),
    batteryRestricted: orElse(
      'battery',
      () => container.read(batteryOptimizationProvider).isRestricted(),
      null,
    ),
    templeNumber: log.lastBeacon
      ? orElse('last temple', () => templeOf(container, log.lastBeacon!), null)
      : Promise.resolve(null),
  });
  // The monitor's state is taken after the awaits, so it is the value current when the snapshot is
  // put together.
  return {
    ...read,
    monitorRunning: container.read(scanStateProvider).state,
    registryFetchedAt: log.registryFetchedAt,
    lastBeacon: log.lastBeacon ? { at: log.lastBeacon.at, templeNumber } : null,
  };
}
