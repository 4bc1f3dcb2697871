/*
 * Registers the tests that the local-notification implementations share, driving each one through
 * its own methods and through what a user does: tapping, relaunching, switching things off. Before
 * each test a new world is made, the list of taps is emptied and `initialize` is awaited with a
 * callback that fills the list. As a world may wrap an object that outlives the test, `makeWorld`
 * has to clear whatever the last test left.
 */
import { eventually } from '../testing/eventually';
import type { ChannelSpec, LocalNotifications, NotificationRequest } from './index';

/** A notification as the user sees it. */
export interface SeenNotification {
  readonly id: number;
  /**
   * Null when the notification shows no title at all.
   */
  readonly title: string | null;
  readonly body: string;
}

/** One implementation in a fresh world (nothing shown, no channels), and what its user does. */
export interface NotificationWorld {
  notifications: LocalNotifications;
  /** What is on screen, by id. */
  seen(): Promise<SeenNotification[]>;
  /** The user taps a shown notification while the app runs, in view or out of it. */
  tap(id: number, appInView: boolean): void;
  /** The app is started anew by the user tapping shown notification `id`. */
  relaunchByTapping(id: number): Promise<LocalNotifications>;
  /** The user turns the channel off in the system settings. */
  turnOffChannel(id: string): void;
  /** The user turns off every notification of the app. */
  turnOffApp(): void;
}

const visits = 'notification_channel_1_visit_temple';
const spots = 'notification_channel_2_nearby_spots';

/**
 * Only the id and importance vary; the contract does not check the other settings.
 */
const channel = (id: string, importance: ChannelSpec['importance']): ChannelSpec => ({
  id,
  name: `name of ${id}`,
  description: '',
  importance,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
});

/**
 * The payload is derived from the body, so a tap tells which notification it came from: "spots
 * near 12" gives "payload of spots near 12". The default title replaces only a left-out argument;
 * an explicit null stays null.
 */
const request = (id: number, body: string, title: string | null = 'Tabiloom+') =>
  ({ id, channelId: visits, title, body, payload: `payload of ${body}` }) as NotificationRequest;

/** What every local-notification implementation promises. */
export function describeNotifications(
  name: string,
  makeWorld: () => NotificationWorld | Promise<NotificationWorld>,
) {
  describe(`notifications over ${name}`, () => {
    let world: NotificationWorld;
    let taps: (string | null)[];
    // A function, because `world` is assigned anew before each test and is still unset while the
    // tests are being registered.
    const notifications = () => world.notifications;

    beforeEach(async () => {
      world = await makeWorld();
      taps = [];
      // The callback looks up `taps` when it runs, so a payload lands in the list of the current
      // test.
      await notifications().initialize('ic_notification', (payload) => taps.push(payload));
    });

    it('keeps its channels, their importance and the user’s choice over a new creation', async () => {
      expect(notifications().managesChannels).toBe(true);
      await notifications().createChannel(channel(visits, 'default'));
      await notifications().createChannel(channel(spots, 'low'));
      // Sorted because the order of the ids is not promised; "channel_1" sorts before "channel_2".
      expect((await notifications().channelIds()).sort()).toEqual([visits, spots]);
      expect(await notifications().channelImportance(visits)).toBe('default');
      expect(await notifications().channelImportance(spots)).toBe('low');
      expect(await notifications().channelImportance('missing')).toBeNull();

      world.turnOffChannel(spots);
      // Channels are created again in normal use, for example when the phone changes language, so
      // asking for "low" must not undo the user's "none".
      await notifications().createChannel(channel(spots, 'low'));
      expect(await notifications().channelImportance(spots)).toBe('none');

      await notifications().deleteChannel(visits);
      expect(await notifications().channelIds()).toEqual([spots]);
      expect(await notifications().channelImportance(visits)).toBeNull();
    });

    it('shows ids 0 and 1 side by side, a new one replacing the one with its id', async () => {
      await notifications().createChannel(channel(visits, 'default'));
      await notifications().show(request(0, 'arrived at 12'));
      await notifications().show(request(1, 'spots near 12'));
      // Reuses id 0 with no title, so the whole notification must be replaced: a leftover
      // "Tabiloom+" or a third entry fails the comparison below.
      await notifications().show(request(0, 'arrived at 13', null));
      const seen = (await world.seen()).sort((a, b) => a.id - b.id);
      expect(seen).toEqual([
        { id: 0, title: null, body: 'arrived at 13' },
        { id: 1, title: 'Tabiloom+', body: 'spots near 12' },
      ]);
    });

    it('creates a missing channel for a notification rather than losing it', async () => {
      // No channel has been created in this test, so `show` itself has to create the one the
      // request names.
      await notifications().show(request(0, 'arrived at 12'));
      expect(await notifications().channelIds()).toContain(visits);
      expect((await world.seen()).map((n) => n.body)).toEqual(['arrived at 12']);
    });

    it.each([
      ['in view', true],
      ['out of view', false],
    ])('hands back the payload of a notification tapped %s, which then goes', async (_, inView) => {
      await notifications().show(request(0, 'arrived at 12'));
      await notifications().show(request(1, 'spots near 12'));
      world.tap(1, inView);
      // A tap returns nothing to wait on and its payload may arrive later, hence the polling.
      // Comparing the whole list also catches a payload from the notification that was not tapped.
      await eventually(() => expect(taps).toEqual(['payload of spots near 12']));
      // Checked once, without polling, so the tapped notification must be gone by the time its
      // payload has been seen.
      expect((await world.seen()).map((n) => n.id)).toEqual([0]);
    });

    it('tells a launch by a tapped notification, with its payload, from any other start', async () => {
      // Asked before any tap, this stands for an ordinary start.
      expect(await notifications().launchDetails()).toBeNull();
      await notifications().show(request(1, 'spots near 12'));
      const relaunched = await world.relaunchByTapping(1);
      // The relaunched object may be a new one on which `initialize` was not called, so the launch
      // details must not depend on that call.
      expect(await relaunched.launchDetails()).toEqual({ payload: 'payload of spots near 12' });
    });

    it('says whether the app may show notifications at all', async () => {
      // No channel exists here, so the answer must come from the app-wide switch alone.
      expect(await notifications().areEnabled()).toBe(true);
      world.turnOffApp();
      expect(await notifications().areEnabled()).toBe(false);
    });
  });
}
