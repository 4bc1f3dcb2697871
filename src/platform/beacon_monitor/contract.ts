/*
 * Turns the behaviour expected of a beacon monitor into tests that run on any implementation. A
 * test registers identities, starts the monitor, sends beacons through the world and compares the
 * collected `events` or `errors`. Silence cannot be awaited, so several tests send a registered
 * marker beacon last and look at what came before it. Helpers and tests share the variables that
 * `beforeEach` fills with a new world and subscription.
 */
import type { BeaconMonitor, BeaconSubscription, RegisterArguments } from './index';
import { PlatformError } from './index';

/** One implementation with the outside world it listens to. */
export interface BeaconWorld {
  readonly monitor: BeaconMonitor;
  /** Resolves once a new subscription can receive what the world sends. */
  connected(): Promise<void>;
  /** A beacon in range advertises once. */
  advertise(uuid: string, major: number, minor: number): Promise<void>;
  /** Monitoring breaks down on the platform's side. */
  breakDown(): Promise<void>;
  close(): Promise<void>;
}

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const OTHER = '8E3A0001-5B1C-4E0F-9C2D-1A2B3C4D5E6F';
const identity = (minor: number, uuid = UUID): RegisterArguments => ({
  id: String(minor),
  uuid,
  major: 7,
  minor,
  latitude: 33.8,
  longitude: 134.5,
});
/**
 * Events are compared as strings, so key order counts: a monitor must write `uuid`, `major`,
 * `minor` in this order, with the uuid in upper case.
 */
const text = (minor: number, uuid = UUID) => JSON.stringify({ uuid, major: 7, minor });

/**
 * Checks every 10 ms, at most 200 times, so for about two seconds. Running out of tries throws
 * nothing; the caller's own assertion has to notice.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

/** What every beacon monitor promises the scanner, over one implementation. */
export function describeBeaconMonitor(name: string, makeWorld: () => Promise<BeaconWorld>) {
  describe(`beacon monitor over ${name}`, () => {
    let world: BeaconWorld;
    let monitor: BeaconMonitor;
    let events: unknown[];
    let errors: unknown[];
    let subscription: BeaconSubscription;

    // Only what arrived before the marker counts: the marker is a registered beacon heard last.
    const receivedBefore = async (minor: number) => {
      await world.advertise(UUID, 7, minor);
      await until(() => events.includes(text(minor)));
      // The marker itself is left out: events `[text(3, OTHER), text(2)]` with marker 2 give
      // `[text(3, OTHER)]`.
      return events.slice(0, events.indexOf(text(minor)));
    };
    const monitorOnly = async (...identities: RegisterArguments[]) => {
      // Clearing first makes the given identities the full set, even when an earlier call in the
      // same test registered others.
      await monitor.clear();
      for (const i of identities) await monitor.register(i);
      await monitor.start();
    };

    beforeEach(async () => {
      world = await makeWorld();
      monitor = world.monitor;
      events = [];
      errors = [];
      subscription = monitor.listen(
        (e) => events.push(e),
        (e) => errors.push(e),
      );
      await world.connected();
    });
    afterEach(async () => {
      await subscription.cancel();
      await monitor.stop();
      await world.close();
    });

    it('reports registered beacons as event texts, and no others', async () => {
      await monitorOnly(identity(1), identity(2), identity(3, OTHER));
      // This beacon and the next two each miss by one field: an unknown minor, a wrong major, and
      // a minor registered only under the other uuid.
      await world.advertise(UUID, 7, 5);
      await world.advertise(UUID, 8, 1);
      await world.advertise(OTHER, 7, 1);
      await world.advertise(OTHER, 7, 3);
      expect(await receivedBefore(2)).toEqual([text(3, OTHER)]);
      expect(errors).toEqual([]);
    });

    it('takes the uuid in any letter case', async () => {
      // Registered in lower case but heard in upper case; the event carries the heard spelling.
      await monitorOnly({ ...identity(1), uuid: UUID.toLowerCase() });
      await world.advertise(UUID, 7, 1);
      await until(() => events.length > 0);
      expect(events).toEqual([text(1)]);
    });

    it('reports nothing before a start or after a stop', async () => {
      await monitor.clear();
      await monitor.register(identity(1));
      await monitor.register(identity(2));
      await world.advertise(UUID, 7, 1);
      await monitor.start();
      await monitor.stop();
      await world.advertise(UUID, 7, 1);
      // Started again so that the marker can be heard; the identities registered above must
      // survive the stop.
      await monitor.start();
      expect(await receivedBefore(2)).toEqual([]);
    });

    it('forgets every identity on clear', async () => {
      await monitorOnly(identity(1));
      await monitorOnly(identity(2));
      await world.advertise(UUID, 7, 1);
      expect(await receivedBefore(2)).toEqual([]);
    });

    it('keeps monitoring through a second start', async () => {
      await monitorOnly(identity(1), identity(2));
      await monitor.start();
      await world.advertise(UUID, 7, 1);
      expect(await receivedBefore(2)).toEqual([text(1)]);
    });

    it('reports a breakdown as the fatal code, and monitors again after the next start', async () => {
      await monitorOnly(identity(1));
      await world.breakDown();
      await until(() => errors.length > 0);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PlatformError);
      expect(errors[0]).toMatchObject({ code: '500' });

      await monitorOnly(identity(1), identity(2));
      expect(await receivedBefore(2)).toEqual([]);
    });

    it('delivers nothing more to a cancelled subscription', async () => {
      const late: unknown[] = [];
      const second = monitor.listen(
        (e) => late.push(e),
        () => {},
      );
      await world.connected();
      await monitorOnly(identity(1), identity(2));
      await world.advertise(UUID, 7, 1);
      // Makes sure the second subscription has received beacon 1, so that only the marker is sent
      // after its cancel.
      await until(() => late.length > 0);
      await second.cancel();
      expect(await receivedBefore(2)).toEqual([text(1)]);
      expect(late).toEqual([text(1)]);
    });
  });
}
