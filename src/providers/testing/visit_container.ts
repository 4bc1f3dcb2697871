/*
 * Builds the surroundings in which a test lets a beacon be heard and then looks at what was stored
 * and reported. The fixture opens the settings, makes a store container with its providers
 * overridden by fakes, then creates a round and inserts registry rows through that container.
 * Reports go to the scripted server, which stamps them with the same controlled clock that the
 * providers use, so call times can be compared with the waits a test let pass. The fakes are
 * returned beside the container, because the test steers them directly.
 */
import type { Api } from '../../api/api';
import { Config } from '../../config';
import { override, type Override } from '../../container/container';
import { Temple } from '../../data/temple';
import type { Clock } from '../../functions/clock';
import { ControlledClock } from '../../functions/testing/controlled_clock';
import type { PeripheralCompanion } from '../../database/rows';
import { createTempDatabase } from '../../database/testing/temp_database';
import { MemoryBoxFiles, createFakeBoxStore } from '../../platform/box_store/fake';
import type { NodeFiles } from '../../platform/files/node_files';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeNotifications } from '../../platform/notifications/fake';
import { albumsProvider } from '../albums_provider';
import { apiProvider } from '../api_provider';
import { appLifecycleProvider } from '../app_lifecycle_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { clockProvider } from '../clock_provider';
import { configProvider } from '../config_provider';
import { connectivityProvider } from '../connectivity_provider';
import { localNotificationsProvider } from '../local_notifications_provider';
import { retryTimerProvider } from '../report_retry';
import { screenContextProvider } from '../screen_context_provider';
import type { SupportedLocale } from '../../i18n/supported_locale';
import { ManualRetryTimer } from './manual_retry_timer';
import { createStoreContainer } from './store_container';

export const TEMPLE_UUID = 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89';

/** Registry row `id` stands at temple `n`; its beacon is (TEMPLE_UUID, 100 + n, n). */
export function templeRow(n: number, id = n): PeripheralCompanion {
  // templeRow(12) gives major 112 and minor 12 with id 12, while templeRow(12, 40) is a second row
  // with the same beacon under id 40. An unknown temple number gets the name "spot".
  return {
    id,
    uuid: TEMPLE_UUID,
    major: 100 + n,
    minor: n,
    latitude: 33.5,
    longitude: 133.5,
    templeId: n,
    templeName: Temple.byNumber(n)?.templeName ?? 'spot',
  };
}

/**
 * The server as the visit reports see it: each call answers what `answer` says, and is noted
 * with the time of `clock`.
 */
export class VisitServer {
  /**
   * `timestamp` is what the caller reported and `at` is the clock's time when the call came in, so
   * a retried report can carry an old timestamp with a later `at`.
   */
  readonly received: {
    beaconId: number;
    timestamp: Date;
    uuid: string;
    acknowledged: boolean;
    at: number;
  }[] = [];
  /**
   * `call` counts from zero over accepted and rejected calls alike: `(call) => call > 0` turns the
   * first report down and takes the rest.
   */
  answer: (call: number) => boolean = () => true;

  constructor(private readonly clock: Clock) {}

  async visit(beaconId: number, timestamp: Date, uuid: string): Promise<boolean> {
    // Asked before the push, so the length is the index this call is about to get: 0 for the
    // first, 1 for the second.
    const acknowledged = this.answer(this.received.length);
    const at = this.clock.now().getTime();
    this.received.push({ beaconId, timestamp, uuid, acknowledged, at });
    return acknowledged;
  }

  get acknowledged() {
    return this.received.filter((r) => r.acknowledged);
  }
}

export interface VisitFixtureOptions {
  locale?: SupportedLocale | null;
  rows?: PeripheralCompanion[];
  files?: NodeFiles;
  /** No round is created when false. */
  round?: boolean;
  overrides?: readonly Override<any>[];
}

/**
 * A container for the visit road: real SQLite with round 1 and registry rows, fake
 * notifications, a scripted server, a controlled clock, retry waits, network and lifecycle that the
 * test moves, and the scanner wired to it all.
 */
export async function createVisitFixture(options: VisitFixtureOptions = {}) {
  const notifications = new FakeNotifications();
  const clock = new ControlledClock();
  const server = new VisitServer(clock);
  const retryTimer = new ManualRetryTimer();
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  const config = new Config(createFakeBoxStore(new MemoryBoxFiles()));
  await config.openBox();
  // Passing `files` lets a test open further databases over the same file. The caller keeps
  // ownership of them.
  const db = options.files ? createTempDatabase(options.files) : undefined;
  const store = await createStoreContainer([
    ...(db ? [override(appDatabaseProvider, () => db)] : []),
    override(localNotificationsProvider, () => notifications),
    override(configProvider, () => config),
    override(apiProvider, () => server as unknown as Api),
    override(screenContextProvider, () => ({ locale: () => options.locale ?? null })),
    override(clockProvider, () => clock),
    override(retryTimerProvider, () => retryTimer),
    override(connectivityProvider, () => connectivity),
    override(appLifecycleProvider, () => lifecycle),
    ...(options.overrides ?? []),
  ]);
  const { container } = store;
  // Read through the container instead of taken from `store.db`, since `files` or `overrides` can
  // put another database behind the provider. The round and the rows must land in the one the
  // providers use.
  const database = container.read(appDatabaseProvider);
  if (options.round !== false) await container.read(albumsProvider).newround();
  // Without `rows` the registry holds temple 12 alone, heard as major 112, minor 12. An empty
  // array leaves the registry without added rows.
  for (const row of options.rows ?? [templeRow(12)]) await database.peripheral.insert(row);
  // `db` comes after the spread so that it replaces the store's own.
  return {
    ...store,
    db: database,
    notifications,
    server,
    config,
    clock,
    sleeps: clock.sleeps,
    retryTimer,
    connectivity,
    lifecycle,
  };
}
