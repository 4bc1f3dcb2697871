import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { Temple } from '../data/temple';
import type { AlbumData } from '../database/rows';
import type { Peripheral } from '../entities/peripheral';
import { debugLog } from '../functions/debug_log';
import type { SqlTransaction } from '../platform/sql';
import { Ibeacon, Ucode, type Beacon } from '../scanner/beacon';
import type { BeaconSink } from '../scanner/scanner_hooks';
import { albumsProvider, visitTypeBeacon } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { clockProvider } from './clock_provider';
import { deviceLocaleProvider } from './device_locale_provider';
import { newsProvider } from './news_provider';
import { notificationProvider } from './notification_provider';
import { peripheralsProvider } from './peripherals_provider';
import { queueVisitsProvider } from './queue_visits_provider';
import { screenContextProvider } from './screen_context_provider';
import { restoreGate } from './transfer/restore_gate';
import { visitMessages } from './visit_messages';

const log = (line: string) => debugLog(`VISIT: ${line}`);

export function describeBeacon(beacon: Beacon): string {
  if (beacon instanceof Ibeacon) {
    return `Ibeacon(uuid: ${beacon.uuid}, major: ${beacon.major}, minor: ${beacon.minor})`;
  }
  return `${beacon instanceof Ucode ? 'Ucode' : 'Beacon'}(uuid: ${beacon.uuid})`;
}

/** Temples 68 and 69 share one precinct: a beacon at either stamps both. */
function templesToStamp(temple: Temple): Temple[] {
  if (temple.number !== 68 && temple.number !== 69) return [temple];
  return [68, 69].map((n) => Temple.byNumber(n)).filter((t): t is Temple => t !== undefined);
}

/** Turns heard beacons into stamps, news records, notifications and visit reports. */
export class Visit implements BeaconSink {
  // The daily test and the stamp are two steps; runs for beacons heard together take them one
  // after another, so one temple is never stamped twice on a day.
  private stamping: Promise<unknown> = Promise.resolve();

  constructor(private readonly container: Container) {}

  async found(beacon: Beacon): Promise<void> {
    // Looked up in and stamped into the restored database, not the one a restore replaces.
    await restoreGate.open();
    // The scanning service hears beacons with the screens gone; the stamp is recorded then too,
    // in the device's language.
    const locale = this.container.read(screenContextProvider).locale();
    log(locale ? 'context is NOT null' : 'context is null');

    const peripheral = await this.lookUp(beacon);
    if (!peripheral) {
      log(`peripheral (${describeBeacon(beacon)}) NOT found`);
      return;
    }
    log(`peripheral (${describeBeacon(beacon)}) found`);

    const temple = Temple.byNumber(peripheral.templeId);
    if (!temple) {
      log(`temple (${peripheral.templeId}) NOT found`);
      return;
    }
    log(`temple (${peripheral.templeId}) found`);

    const deviceName = this.container.read(deviceLocaleProvider).name();
    const messagesOf = (target: Temple) => visitMessages(target, locale, deviceName);
    const stamps = await this.inTurn(() =>
      this.stampAll(templesToStamp(temple), peripheral.id, messagesOf),
    );
    if (stamps.length === 0) return;
    for (const { temple: target } of stamps) {
      log(`success insert for temple ${target.number}`);
      const messages = messagesOf(target);
      await this.notify(target.number, 'visit', () =>
        this.container.read(notificationProvider).showVisitTemple(messages.arrival),
      );
      await this.notify(target.number, 'nearby spots', () =>
        this.container.read(notificationProvider).showNearbySpots(messages.nearby),
      );
    }
    await this.container.read(queueVisitsProvider).sync();
  }

  private lookUp(beacon: Beacon): Promise<Peripheral | null> {
    const registry = this.container.read(peripheralsProvider);
    if (beacon instanceof Ibeacon) return registry.find(beacon.uuid, beacon.major, beacon.minor);
    if (beacon instanceof Ucode) return registry.find(beacon.uuid);
    return Promise.resolve(null);
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.stamping.then(work);
    this.stamping = run.catch(() => undefined);
    return run;
  }

  /**
   * Everything a heard beacon writes, as one transaction: per temple the first stamp, the visit
   * row and the two news records, then one queued report for the beacon. Temples 68 and 69 are
   * stamped together or not at all. Gives the temples stamped; none when anything failed.
   */
  private async stampAll(
    temples: readonly Temple[],
    beaconId: number,
    messagesOf: (temple: Temple) => { arrival: string; nearby: string },
  ): Promise<Stamped[]> {
    const db = this.container.read(appDatabaseProvider);
    const albums = this.container.read(albumsProvider);
    const attempted: number[] = [];
    let opened = false;
    let stamps: Stamped[];
    try {
      stamps = await db.transaction(async (tx) => {
        const done: Stamped[] = [];
        const round = await this.newestRound(tx);
        for (const temple of temples) {
          const able = await this.ableToStamp(tx, temple, round);
          if (!able) continue;
          attempted.push(temple.number);
          const stamp = { genuine: true, visitType: visitTypeBeacon };
          opened = (await albums.stampIn(tx, able.album.id, able.at, stamp)) || opened;
          await this.addRecords(tx, temple.number, able.at, messagesOf(temple));
          done.push({ temple, time: able.at });
        }
        const first = done[0];
        if (first) {
          await this.container.read(queueVisitsProvider).insertIn(tx, beaconId, first.time);
          await this.container.read(queueVisitsProvider).truncIn(tx);
        }
        return done;
      });
    } catch (error) {
      log(String(error));
      for (const n of attempted) log(`failed to insert for temple ${n}`);
      return [];
    }
    if (opened) await albums.raiseProfileRound();
    return stamps;
  }

  /** The album of round `round`, when the temple may be stamped by beacon now. */
  private async ableToStamp(
    tx: SqlTransaction,
    temple: Temple,
    round: number,
  ): Promise<{ album: AlbumData; at: Date } | null> {
    const n = temple.number;
    const albums = this.container.read(albumsProvider);
    const album = await albums.ofTempleIn(tx, round, n);
    if (!album) {
      log(`album (temple: ${n}, round: ${round}) NOT found`);
      return null;
    }
    log(`album (temple: ${n}, round: ${round}) found`);

    const at = this.container.read(clockProvider).now();
    // A stamp that completed a round keeps the same beacon from stamping the new round that day.
    if (await albums.stampedByBeaconOnIn(tx, n, at)) {
      log(`NOT able to visit temple ${n} today anymore`);
      return null;
    }
    log(`able to visit temple ${n} today`);
    return { album, at };
  }

  private async addRecords(
    tx: SqlTransaction,
    n: number,
    time: Date,
    messages: { arrival: string; nearby: string },
  ): Promise<void> {
    const news = this.container.read(newsProvider);
    await inserting(`visit news for temple ${n}`, () =>
      news.insertOrUpdateIn(tx, time, messages.arrival, `album://${n}`),
    );
    await inserting(`nearby news for temple ${n}`, () =>
      news.insertOrUpdateIn(tx, time, messages.nearby, `spots://${n}`),
    );
  }

  /** The highest round in the database, not the one on screen; 1 when there are no album rows. */
  private async newestRound(tx: SqlTransaction): Promise<number> {
    const round = await this.container.read(albumsProvider).highestRoundIn(tx);
    if (round === null) {
      log('no album rows');
      return 1;
    }
    return round;
  }

  private async notify(n: number, name: 'visit' | 'nearby spots', show: () => Promise<unknown>) {
    try {
      await show();
      log(`success show ${name} notification for temple ${n}`);
    } catch (error) {
      log(String(error));
      log(`failed to show ${name} notification for temple ${n}`);
    }
  }
}

interface Stamped {
  readonly temple: Temple;
  readonly time: Date;
}

/** Logs which news record failed; the error still ends the stamp. */
async function inserting(what: string, insert: () => Promise<unknown>): Promise<void> {
  try {
    await insert();
  } catch (error) {
    log(`failed to insert ${what}`);
    throw error;
  }
}

export const visitProvider = provider('visitProvider', (c) => new Visit(c));
