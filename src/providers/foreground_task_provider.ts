/*
 * Starts and stops the scanning service through the platform's foreground service. A start passes
 * its gates in order: beacon permission, location services, authorization, Bluetooth and the
 * notification settings. Only then is the service launched, with a handler whose stop button leads
 * back to cancel. From the location check on, a failed gate also stops a service that may still be
 * running.
 */
import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import type { BluetoothState, LocationAuthorization } from '../platform/permissions/beacon';
import { beaconPermissionsProvider } from './beacon_permissions_provider';
import { configProvider } from './config_provider';
import { deviceLocaleProvider } from './device_locale_provider';
import { FirstTaskHandler } from './first_task_handler';
import { foregroundServiceProvider } from './foreground_service_provider';
import { scanNotificationTitle, scanServiceOptions } from './scan_service_options';

const allowed: readonly LocationAuthorization[] = ['allowed', 'always', 'whenInUse'];
/**
 * States in transition and an unknown state pass too, so a start made while Bluetooth is still
 * turning on is not refused.
 */
const usableBluetooth: readonly BluetoothState[] = ['turningOn', 'on', 'resetting', 'unknown'];

/** An error raised by the platform's side: it carries a code text. */
function platformErrorOf(error: unknown): { message?: unknown; details?: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  return typeof (error as { code?: unknown }).code === 'string' ? error : null;
}

/** Decides when the scanning service runs; keeps no state of its own. */
export class Scan {
  constructor(private readonly container: Container) {}

  private get service() {
    return this.container.read(foregroundServiceProvider);
  }

  init(): void {
    this.service.init(scanServiceOptions(this.container.read(deviceLocaleProvider).name()));
  }

  /** True when the service runs afterwards. */
  async start(): Promise<boolean> {
    const permissions = this.container.read(beaconPermissionsProvider);
    // While the permissions are not initialised, the request comes first and a refusal ends the
    // start before initialise is reached.
    if (!permissions.initialised) {
      try {
        const answer = await permissions.requestAuthorization();
        if (!allowed.includes(answer)) {
          debugLog('The permission required are denied');
          return false;
        }
        await permissions.initialise();
      } catch (error) {
        const platformError = platformErrorOf(error);
        // Only errors with a text code are logged and passed over; the checks below then decide
        // from the actual state. Anything else reaches the caller.
        if (!platformError) throw error;
        debugLog(String(platformError.message));
        debugLog(String(platformError.details));
      }
    }

    const locationEnabled = await permissions.isLocationServiceEnabled();
    debugLog(`SCAN - Location enabled: ${locationEnabled}`);
    if (!locationEnabled) {
      debugLog('SCAN - Location services are disabled.');
      return this.fail();
    }
    const status = await permissions.authorizationStatus();
    debugLog(`SCAN - Authorization status: ${status}`);
    if (!allowed.includes(status)) {
      debugLog('SCAN - Authorization is not allowed.');
      return this.fail();
    }
    const bluetooth = await permissions.bluetoothState();
    debugLog(`SCAN - Bluetooth state: ${bluetooth}`);
    if (!usableBluetooth.includes(bluetooth)) {
      debugLog('SCAN - Bluetooth is disabled.');
      return this.fail();
    }
    const config = this.container.read(configProvider);
    // One enabled kind of notification is enough; the start is refused only when both are off.
    if (!config.isNotifyVisitTempleEnabled() && !config.isNotifyNearbySpotsEnabled()) {
      debugLog('SCAN - Notification is disabled.');
      return this.fail();
    }

    const service = this.service;
    // Asked after the gates, so a repeated start stops a running service whose conditions are
    // gone, and otherwise leaves it alone instead of launching a second one.
    if (await service.isRunning()) {
      debugLog('SCAN - The service is already running.');
      return true;
    }
    try {
      const started = await service.start(
        {
          title: scanNotificationTitle(this.container.read(deviceLocaleProvider).name()),
          text: '',
        },
        () => new FirstTaskHandler(() => this.cancel()),
      );
      debugLog(`SCAN - Service started: ${started}`);
      return started;
    } catch (error) {
      // A thrown error and a plain false from the platform look the same to the caller: both give
      // false.
      debugLog(`SCAN - Failed to start the service: ${String(error)}`);
      return false;
    }
  }

  /** Stops the service; its handler then sends "sfs_destroy". */
  async cancel(): Promise<void> {
    await this.service.stop();
  }

  /**
   * Answers only after the stop has completed; a stop that rejects makes start reject as well.
   */
  private async fail(): Promise<false> {
    await this.cancel();
    return false;
  }
}

export const foregroundTaskProvider = provider('foregroundTaskProvider', (c) => new Scan(c));
