import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { Temple } from '../data/temple';
import type { AlbumData } from '../database/rows';
import type { Peripheral } from '../entities/peripheral';
import { debugLog } from '../functions/debug_log';
import { deviceLocale } from '../platform/device_locale';
import { Ibeacon, Ucode, type Beacon } from '../scanner/beacon';
import type { BeaconSink } from '../scanner/scanner_hooks';
import { albumsProvider, visitTypeBeacon } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { clockProvider } from './clock_provider';
import { newsProvider } from './news_provider';
import { notificationProvider } from './notification_provider';
import { peripheralsProvider } from './peripherals_provider';
import { queueVisitsProvider } from './queue_visits_provider';
import { screenContextProvider } from './screen_context_provider';
import { visitMessages } from './visit_messages';

const log = (line: string) => debugLog(`VISIT: ${line}`);

export function describeBeacon(beacon: Beacon): string {
  if (beacon instanceof Ibeacon) {
    return `Ibeacon(uuid: ${beacon.uuid}, major: ${beacon.major}, minor: ${beacon.minor})`;
  }
  return `${beacon instanceof Ucode ? 'Ucode' : 'Beacon'}(uuid: ${beacon.uuid})`;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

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

    const round = await this.currentRound();
    for (const target of templesToStamp(temple)) {
      const time = await this.inTurn(() => this.stamp(target, round));
      if (!time) continue;
      const messages = visitMessages(target, locale, deviceLocale.name());
      await this.record(target.number, time, 'album', messages.arrival, 'visit', 'visit');
      await this.record(target.number, time, 'spots', messages.nearby, 'nearby', 'nearby spots');
      const queue = this.container.read(queueVisitsProvider);
      await queue.insert(peripheral.id, time);
      await queue.trunc();
      await queue.sync();
    }
  }

  private lookUp(beacon: Beacon): Promise<Peripheral | null> {
    const registry = this.container.read(peripheralsProvider);
    if (beacon instanceof Ibeacon) return registry.find(beacon.uuid, beacon.major, beacon.minor);
    if (beacon instanceof Ucode) return registry.find(beacon.uuid);
    return Promise.resolve(null);
  }

  /** The highest round in the database, not the one on screen; 1 when none can be read. */
  private async currentRound(): Promise<number> {
    try {
      const rounds = await this.container.read(albumsProvider).rounds();
      const newest = rounds[rounds.length - 1];
      if (newest === undefined) throw new Error('no album rows');
      return newest;
    } catch (error) {
      log(String(error));
      return 1;
    }
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.stamping.then(work);
    this.stamping = run.catch(() => undefined);
    return run;
  }

  /** The album found, the daily test and the stamp; the stamp's time, or null when none. */
  private async stamp(temple: Temple, round: number): Promise<Date | null> {
    const n = temple.number;
    const albums = this.container.read(albumsProvider);
    let album: AlbumData | undefined;
    try {
      [album] = await albums.of(round, { templeId: n });
    } catch (error) {
      log(String(error));
    }
    if (!album) {
      log(`album (temple: ${n}, round: ${round}) NOT found`);
      return null;
    }
    log(`album (temple: ${n}, round: ${round}) found`);

    const time = this.container.read(clockProvider).now();
    if (!(await this.ableToVisit(album.id, time))) {
      log(`NOT able to visit temple ${n} today anymore`);
      return null;
    }
    log(`able to visit temple ${n} today`);

    try {
      await albums.update(album.id, time, { genuine: true });
      await albums.addVisit(album.id, { visitType: visitTypeBeacon });
    } catch (error) {
      log(String(error));
      log(`failed to insert for temple ${n}`);
      return null;
    }
    log(`success insert for temple ${n}`);
    return time;
  }

  /** No beacon stamp of this album on the same local day; manual visits do not count. */
  private async ableToVisit(albumId: number, time: Date): Promise<boolean> {
    try {
      const visits = await this.container
        .read(appDatabaseProvider)
        .visit.select('WHERE "album_id" = ? AND "visit_type" = ?', [albumId, visitTypeBeacon]);
      return !visits.some((v) => sameLocalDay(v.visitDate, time));
    } catch (error) {
      log(String(error));
      return false;
    }
  }

  /** One news record, and its notification when the record was stored. */
  private async record(
    n: number,
    time: Date,
    scheme: 'album' | 'spots',
    message: string,
    newsName: 'visit' | 'nearby',
    notificationName: 'visit' | 'nearby spots',
  ): Promise<void> {
    try {
      await this.container.read(newsProvider).insertOrUpdate(time, message, `${scheme}://${n}`);
    } catch (error) {
      log(String(error));
      log(`failed to insert ${newsName} news for temple ${n}`);
      return;
    }
    const notification = this.container.read(notificationProvider);
    try {
      if (scheme === 'album') await notification.showVisitTemple(message);
      else await notification.showNearbySpots(message);
      log(`success show ${notificationName} notification for temple ${n}`);
    } catch (error) {
      log(String(error));
      log(`failed to show ${notificationName} notification for temple ${n}`);
    }
  }
}

export const visitProvider = provider('visitProvider', (c) => new Visit(c));
