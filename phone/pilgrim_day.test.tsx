/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded as each process of
   the phone loads it, at the step of the day where that process starts */
import * as http from 'node:http';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import type { ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter, PermissionsAndroid } from 'react-native';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { startTestServer, type TestServer } from '../devserver/testing';
import { listenToDebugLog } from '../src/functions/debug_log';
import { appStateDevice } from '../src/platform/app_lifecycle/testing/app_state_device';
import { ibeaconRecord } from '../src/platform/beacon_monitor/testing/advertisements';
import { bleFake } from '../src/platform/beacon_monitor/testing/ble_manager_fake';
import { FakeXMLHttpRequest } from '../src/platform/http_transport/testing/xml_http_request_fake';
import { device } from '../src/platform/notifications/testing/notifee_device';
import type { backgroundSystem as BackgroundSystem } from '../src/platform/scheduler/testing/background_task_fake';
import { sqliteProcess } from '../src/platform/sql/testing/expo_sqlite_fake';

let server: TestServer;
const scope = globalThis as {
  __phoneServer?: string;
  __phoneDisk?: string;
  XMLHttpRequest: unknown;
};

beforeAll(async () => {
  server = await startTestServer();
  scope.__phoneServer = server.url;
  scope.XMLHttpRequest = FakeXMLHttpRequest;
});
afterAll(() => server.close());

/** Loads the phone entry, as the system starts the app's process, and answers its root. */
function loadEntry(): ComponentType {
  let root: ComponentType | null = null;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, get) => {
    root = (get as () => ComponentType)();
    return 'main';
  });
  require('../index');
  if (!root) throw new Error('The entry registered no root component');
  return root;
}

/**
 * A new process of the app that the system starts for its background job: every module loaded
 * afresh over the same disk, no screen. Answers that process's background system.
 */
function startBackgroundProcess(log: (line: string) => void): typeof BackgroundSystem {
  let system: typeof BackgroundSystem | null = null;
  jest.isolateModules(() => {
    require('../src/functions/debug_log').listenToDebugLog(log);
    require('../index');
    // The library as this process loads it, i.e. its stand-in.
    system = require('expo-background-task').backgroundSystem;
  });
  if (!system) throw new Error('No background system');
  return system;
}

/** Lets the app run until `check` holds (real time: devserver answers over real sockets). */
async function until(check: () => unknown, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      if ((await check()) !== false) return;
    } catch (error) {
      if (Date.now() > end) throw error;
      continue;
    }
    if (Date.now() > end) throw new Error('never held');
  }
}

/** What devserver holds of `kind` (React Native's test set-up replaces `fetch`). */
function records(kind: string): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}/dev/records/${kind}`, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

/** The phone's database as the next process finds it. */
function onDisk<T>(sql: string): T[] {
  const db = new Database(join(scope.__phoneDisk!, 'document', 'database.sqlite'), {
    readonly: true,
  });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

const stampedTemples = () =>
  onDisk<{ temple_id: number }>(
    'SELECT temple_id FROM album WHERE visit_date IS NOT NULL ORDER BY temple_id',
  ).map((r) => r.temple_id);

async function hear(temple: number): Promise<void> {
  const { uuid, major, minor } = templeBeaconIdentity(temple);
  await act(async () => bleFake.advertise(ibeaconRecord(uuid, major, minor)));
}

test("a pilgrim's day on the phone, from a fresh install to a kill mid-stamp", async () => {
  const lines: string[] = [];
  const stopLog = listenToDebugLog((l) => lines.push(l));
  appStateDevice.install();
  // The app works on in real time between the test's steps; React's warnings about updates
  // outside them say nothing here.
  const reactError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) reactError(...args);
  });
  // The pilgrim allows nearby devices.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  try {
    // A fresh install: the intro, then no take-over but a new registration.
    const Main = loadEntry();
    render(<Main />);
    await until(() => screen.getByTestId('intro-page'));
    for (let page = 2; page <= 5; page++) {
      fireEvent.press(screen.getByText('次へ'));
      await until(() => screen.getByTestId(`page-dots-${page}`));
    }
    fireEvent.press(screen.getByText('利用規約に同意してはじめる'));
    await until(() => screen.getByText('ユーザー登録'));
    fireEvent.press(screen.getByText('ユーザー登録'));
    await until(() => screen.getByTestId('profile-page'));
    // Back to the shell with the phone's back key; a second later the scan starts.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await until(() => expect(screen.queryByTestId('profile-page')).toBeNull());
    await until(() => expect(bleFake.scanning).not.toBeNull());
    expect(device.serviceNotification).not.toBeNull();
    expect(lines).toContain('SCAN - Authorization status: whenInUse');

    // Temples 1, 2 and 3 heard: stamps, arrival notifications, reports on their way.
    const shown = () => [...device.displayed.values()].map((n) => n.body ?? '');
    for (const [temple, name] of [
      [1, '霊山寺'],
      [2, '極楽寺'],
      [3, '金泉寺'],
    ] as const) {
      await hear(temple);
      await until(() =>
        expect(shown()).toContain(`${name}に到着しました。アルバムに思い出を残しましょう。`),
      );
    }
    expect(stampedTemples()).toEqual([1, 2, 3]);
    await until(async () => expect((await records('visits')).length).toBeGreaterThanOrEqual(2));

    // Bluetooth switched off: the monitor's fatal error stops the scanning service.
    await act(async () => bleFake.switchBluetoothOff());
    await until(() => expect(device.serviceNotification).toBeNull());
    expect(lines.some((l) => l.includes('500'))).toBe(true);

    // On again, and back from the background: the service and the scan resume.
    await act(async () => {
      bleFake.finishTurningOn();
      appStateDevice.moveTo('background');
      appStateDevice.moveTo('active');
    });
    await until(() => expect(bleFake.scanning).not.toBeNull());

    // Temple 4 heard, and the process killed while its stamp is being written.
    sqliteProcess.stallAt = /INSERT INTO "queue_visit"/;
    await hear(4);
    await until(() => expect(sqliteProcess.stalled).toHaveLength(1));
    sqliteProcess.kill();
    expect(stampedTemples()).toEqual([1, 2, 3]);
    expect(onDisk('SELECT id FROM visit')).toHaveLength(3);

    // The system starts a new process for the half-hourly job: a backup and the queue sent.
    const backgroundProcess = startBackgroundProcess((l) => lines.push(`background: ${l}`));
    await until(() => expect(backgroundProcess.registered.size).toBe(1));
    await act(async () => void (await backgroundProcess.wake()));
    expect(await records('backups')).toHaveLength(1);
    expect(await records('visits')).toHaveLength(3);
    expect(onDisk('SELECT id FROM queue_visit')).toEqual([]);
    expect(stampedTemples()).toEqual([1, 2, 3]);
  } catch (error) {
    process.stdout.write(`${lines.join('\n')}\n`);
    throw error;
  } finally {
    stopLog();
  }
}, 120_000);
