/*
 * Turns one snapshot of StampFacts into the rows the page lists, as pure functions with no state
 * and no I/O. checkRows builds the rows in display order, handing location, notifications and
 * scanning to helpers that test several facts each. A failing row carries an action naming its
 * mend, which the page carries out. Wording is left to the page, so a row holds only a reason
 * code.
 */
import type { SettingsPage } from '../../platform/system_settings';
import type { StampFacts } from './stamp_facts';

/**
 * An authorization outside this list, including the 'notDetermined' that a failed read yields,
 * gives 'locationRefused'.
 */
const allowed = ['allowed', 'always', 'whenInUse'];
/**
 * Transitional states and 'unknown' count as on, so the row does not flicker to a failure while
 * the adapter restarts.
 */
const usableBluetooth = ['turningOn', 'on', 'resetting', 'unknown'];

export type CheckKey =
  | 'bluetooth'
  | 'location'
  | 'notifications'
  | 'scanning'
  | 'registry'
  | 'lastBeacon'
  | 'unsent'
  | 'battery';

/** What mends a failing condition. */
export type CheckAction =
  | { readonly kind: 'settings'; readonly page: SettingsPage }
  | { readonly kind: 'startService' }
  | { readonly kind: 'fetchRegistry' }
  | { readonly kind: 'sendNow' };

/** Why a row reads as it does; the page words it in the current language. */
export type CheckReason =
  | 'bluetoothOn'
  | 'bluetoothOff'
  | 'locationReady'
  | 'locationOff'
  | 'locationRefused'
  | 'notificationsOn'
  | 'notificationsOff'
  | 'visitChannelOff'
  | 'scanning'
  | 'serviceStopped'
  | 'monitorStopped'
  | 'registered'
  | 'noBeacons'
  | 'heard'
  | 'nothingHeard'
  | 'allSent'
  | 'waiting'
  | 'batteryExempt'
  | 'batteryRestricted';

export interface CheckRow {
  /**
   * Also the React key and part of the test ids on the page, so no two rows may share one.
   */
  readonly key: CheckKey;
  /** Null for a row that only informs (nothing heard yet is no fault). */
  readonly ok: boolean | null;
  readonly reason: CheckReason;
  /**
   * Left out when there is nothing to mend; the page then draws no button.
   */
  readonly action?: CheckAction;
}

const settings = (page: SettingsPage): CheckAction => ({ kind: 'settings', page });

function location(f: StampFacts): CheckRow {
  // The device-wide switch is tested before the app's own authorization, as each opens a different
  // settings page. With both wrong, only 'locationOff' shows until the switch is on.
  if (!f.locationEnabled)
    return { key: 'location', ok: false, reason: 'locationOff', action: settings('location') };
  if (!allowed.includes(f.authorization))
    return { key: 'location', ok: false, reason: 'locationRefused', action: settings('app') };
  return { key: 'location', ok: true, reason: 'locationReady' };
}

function notifications(f: StampFacts): CheckRow {
  // A refused permission hides a disabled visit channel, so the row names one cause at a time.
  const reason = !f.notificationsAllowed
    ? 'notificationsOff'
    : !f.visitChannelEnabled
      ? 'visitChannelOff'
      : 'notificationsOn';
  return reason === 'notificationsOn'
    ? { key: 'notifications', ok: true, reason }
    : { key: 'notifications', ok: false, reason, action: settings('notifications') };
}

function scanning(f: StampFacts): CheckRow {
  if (f.serviceRunning && f.monitorRunning)
    return { key: 'scanning', ok: true, reason: 'scanning' };
  // With the service stopped the reason is 'serviceStopped' whatever the monitor says;
  // 'monitorStopped' needs a running service. Both offer the same mend.
  return {
    key: 'scanning',
    ok: false,
    reason: f.serviceRunning ? 'monitorStopped' : 'serviceStopped',
    action: { kind: 'startService' },
  };
}

/** One row per condition of automatic stamping, in the order a pilgrim would mend them. */
export function checkRows(f: StampFacts): CheckRow[] {
  const rows: CheckRow[] = [
    usableBluetooth.includes(f.bluetooth)
      ? { key: 'bluetooth', ok: true, reason: 'bluetoothOn' }
      : { key: 'bluetooth', ok: false, reason: 'bluetoothOff', action: settings('device') },
    location(f),
    notifications(f),
    scanning(f),
    f.registeredBeacons > 0
      ? { key: 'registry', ok: true, reason: 'registered' }
      : { key: 'registry', ok: false, reason: 'noBeacons', action: { kind: 'fetchRegistry' } },
    f.lastBeacon
      ? { key: 'lastBeacon', ok: true, reason: 'heard' }
      : { key: 'lastBeacon', ok: null, reason: 'nothingHeard' },
    f.unsentReports === 0
      ? { key: 'unsent', ok: true, reason: 'allSent' }
      : { key: 'unsent', ok: false, reason: 'waiting', action: { kind: 'sendNow' } },
  ];
  // Null means there is no such condition to show, so the list has seven rows instead of eight.
  if (f.batteryRestricted !== null) {
    rows.push(
      f.batteryRestricted
        ? {
            key: 'battery',
            ok: false,
            reason: 'batteryRestricted',
            action: settings('batteryOptimization'),
          }
        : { key: 'battery', ok: true, reason: 'batteryExempt' },
    );
  }
  return rows;
}
