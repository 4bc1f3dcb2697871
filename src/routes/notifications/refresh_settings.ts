/*
 * Reads the phone's notification channels and permissions and stores the results for the
 * notifications page. Four reads each turn a platform answer into a `PermissionState` and pass
 * through `into`, which writes it to that permission's holder; a fifth task updates the switches
 * from the channels and then the push token. Failures are logged where they happen, so one failing
 * read does not stop the others. The location and authorization reads may ask the user for
 * permission, so a refresh is more than a passive look.
 */
import type { Container } from '../../container/container';
import type { PermissionState } from '../../enums/permission_state';
import { debugLog } from '../../functions/debug_log';
import type { BluetoothState, LocationAuthorization } from '../../platform/permissions/beacon';
import { beaconPermissionsProvider } from '../../providers/beacon_permissions_provider';
import { channelAvailabilityProvider } from '../../providers/channel_availability_provider';
import { locationPermissionProvider } from '../../providers/location_permission_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';
import { pushProvider } from '../../providers/push_provider';
import {
  authorizationPermissionsStateProvider,
  bluetoothStateProvider,
  locationPermissionsStateProvider,
  notificationPermissionsStateProvider,
} from './providers/permission_states_provider';

/**
 * Shared by the location and authorization reads, so one refresh can log the same line twice.
 */
const granted = 'Location permission is granted.';
const denied = 'Location permission is denied.';

/**
 * A state on its way counts as the one it leads to: `turningOn` is granted, `turningOff` denied.
 * `unknown` and `resetting` count as granted, so they raise no notice. A value outside the table
 * gives undefined, which leaves the stored state alone.
 */
const bluetoothStates: Partial<Record<BluetoothState, PermissionState>> = {
  on: 'granted',
  turningOn: 'granted',
  resetting: 'granted',
  unknown: 'granted',
  off: 'denied',
  turningOff: 'denied',
  unauthorized: 'denied',
  unsupported: 'denied',
};

/**
 * These are granted as they stand, without a request to the location permission.
 */
const allowedAuthorizations: readonly LocationAuthorization[] = ['allowed', 'always', 'whenInUse'];
/**
 * For these the location permission decides. A status in neither list gives no answer.
 */
const askableAuthorizations: readonly LocationAuthorization[] = [
  'denied',
  'restricted',
  'notDetermined',
];

/**
 * The three beacon reads get the service through here, so that `initialise` is awaited before they
 * query a service not yet marked initialised.
 */
async function initialisedBeacons(container: Container) {
  const beacons = container.read(beaconPermissionsProvider);
  if (!beacons.initialised) await beacons.initialise();
  return beacons;
}

/** The system's channels into the switches, then the push token registered or removed. */
async function channelsAndToken(container: Container): Promise<void> {
  // Must come first, since the token is decided from the switches this call updates. If it fails,
  // the token is left as it is.
  await container.read(channelAvailabilityProvider).update();
  await container.read(pushProvider).updateFromSwitches();
}

/**
 * Tries three answers in turn: a due rationale means denied, a granted request means granted, and
 * after a refused request location services being on still means granted. A refused request with
 * services on therefore ends as "granted".
 */
async function location(container: Container): Promise<PermissionState> {
  const beacons = await initialisedBeacons(container);
  const permission = container.read(locationPermissionProvider);
  // Checked before `request`, so a refresh does not ask again while a rationale is due.
  if (await permission.shouldShowRationale()) {
    debugLog(denied);
    return 'denied';
  }
  if (await permission.request()) {
    debugLog(granted);
    return 'granted';
  }
  if (await beacons.isLocationServiceEnabled()) {
    debugLog('Location services is enabled.');
    return 'granted';
  }
  debugLog(denied);
  return 'denied';
}

/**
 * Answers from the beacon service's status where that is enough and falls back to the location
 * permission otherwise. Unlike `location`, it does not accept enabled location services in place
 * of a refused request.
 */
async function authorization(container: Container): Promise<PermissionState | undefined> {
  const status = await (await initialisedBeacons(container)).authorizationStatus();
  if (allowedAuthorizations.includes(status)) return 'granted';
  // Undefined tells `into` to keep the holder's value; on a newly opened page that is
  // "undetermined", which the notice treats as not granted.
  if (!askableAuthorizations.includes(status)) return undefined;
  const permission = container.read(locationPermissionProvider);
  // The `||` skips the request when a rationale is due.
  if ((await permission.shouldShowRationale()) || !(await permission.request())) {
    debugLog(denied);
    return 'denied';
  }
  debugLog(granted);
  return 'granted';
}

async function bluetooth(container: Container): Promise<PermissionState | undefined> {
  return bluetoothStates[await (await initialisedBeacons(container)).bluetoothState()];
}

/**
 * Reads the status and does not ask. A permission with neither refusal flag set is "undetermined",
 * which brings up the same notice as "denied".
 */
async function notification(container: Container): Promise<PermissionState> {
  const status = await container.read(notificationPermissionProvider).status();
  if (status.granted) return 'granted';
  return status.shouldShowRationale || status.permanentlyDenied ? 'denied' : 'undetermined';
}

/**
 * The one thing `into` needs from a state holder.
 */
type Holder = { set(value: PermissionState): void };

/** Runs `read` and stores its answer; no answer, or a failure, leaves the state as it was. */
async function into(
  holder: Holder,
  name: string,
  read: () => Promise<PermissionState | undefined>,
): Promise<void> {
  // Nothing is thrown on from here, which keeps a failed read from rejecting the whole refresh.
  try {
    const value = await read();
    if (value !== undefined) holder.set(value);
  } catch (error) {
    debugLog(`NOTIFICATIONS: ${name} not read: ${String(error)}`, 'debug', error);
  }
}

/**
 * The settings page's refresh: its five reads start one after the other without waiting for
 * each other; the promise settles when all have.
 */
export function refreshNotificationSettings(container: Container): Promise<unknown> {
  // `Promise.all` rejects at the first failure, so each task handles its own; a new one added here
  // needs the same, or the refresh could end before the others are done.
  return Promise.all([
    channelsAndToken(container).catch((error: unknown) =>
      debugLog(`NOTIFICATIONS: channels not read: ${String(error)}`, 'debug', error),
    ),
    into(container.read(locationPermissionsStateProvider), 'location', () => location(container)),
    into(container.read(authorizationPermissionsStateProvider), 'authorization', () =>
      authorization(container),
    ),
    into(container.read(bluetoothStateProvider), 'bluetooth', () => bluetooth(container)),
    into(container.read(notificationPermissionsStateProvider), 'notification permission', () =>
      notification(container),
    ),
  ]);
}
