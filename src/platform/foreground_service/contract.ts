/*
 * Registers the tests a foreground service has to pass, whatever shows its notification. A fresh
 * world is made before each test and a listener gathers what the handler sends; afterwards the
 * service is stopped before that listener goes. Messages arrive on a later turn of the event loop,
 * so the tests poll with `eventually` for what should come and use `settle` to show that nothing
 * more does. Recorder replaces the app's own handler where the exact order of calls matters.
 */
import { FirstTaskHandler, serviceSignals } from '../../providers/first_task_handler';
import { scanServiceOptions } from '../../providers/scan_service_options';
import { eventually } from '../testing/eventually';
import type { ForegroundService, SignalPort, TaskHandler } from './index';

/** What the user sees of the service and does with it. */
export interface ServiceWorld {
  service: ForegroundService;
  /** The permanent notification as shown, or null when none is. */
  shown(): Promise<{ title: string; text: string; buttons: string[] } | null>;
  /** The user presses the notification's button with this label. */
  pressButton(label: string): void;
}

const notification = { title: 'ビーコンをスキャン中', text: '' };
const repeatIntervalMs = 30;
/** A wait after which nothing more should have come. */
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What every foreground service promises; `makeWorld` gives a service that never ran. */
export function describeForegroundService(name: string, makeWorld: () => ServiceWorld) {
  describe(`foreground service over ${name}`, () => {
    let world: ServiceWorld;
    let messages: unknown[];
    let stopListening: () => void;

    beforeEach(() => {
      world = makeWorld();
      messages = [];
      stopListening = world.service.onMessage((m) => messages.push(m));
    });

    afterEach(async () => {
      // Stopping may still queue messages, such as the destroy signal. The short wait lets them
      // reach this test's listener; otherwise they could be delivered to the next test's, as some
      // worlds share one service object.
      await world.service.stop();
      await settle(repeatIntervalMs);
      stopListening();
    });

    const startScan = () =>
      world.service.start(notification, () => new FirstTaskHandler(() => world.service.stop()));

    it('refuses to start before its options are set', async () => {
      expect(world.service.initialised).toBe(false);
      await expect(startScan()).rejects.toThrow();
      expect(await world.service.isRunning()).toBe(false);
    });

    it('starts with its permanent notification and sends the start, then one repeat', async () => {
      world.service.init({ ...scanServiceOptions('ja-JP'), repeatIntervalMs });
      expect(world.service.initialised).toBe(true);
      expect(await startScan()).toBe(true);
      expect(await world.service.isRunning()).toBe(true);
      expect(await world.shown()).toEqual({ ...notification, buttons: ['停止'] });
      await eventually(() =>
        expect(messages).toEqual([serviceSignals.start, serviceSignals.repeat]),
      );
      // Three intervals, 90 ms, are long enough for a recurring timer to show itself by adding
      // further repeats to the list.
      await settle(repeatIntervalMs * 3);
      expect(messages).toEqual([serviceSignals.start, serviceSignals.repeat]);
    });

    it('stops when the user presses "停止", sending "sfs_destroy"', async () => {
      // No repeat may come before the press, however slow the machine.
      world.service.init({ ...scanServiceOptions('ja-JP'), repeatIntervalMs: 60_000 });
      await startScan();
      await eventually(() => expect(messages).toEqual([serviceSignals.start]));
      world.pressButton('停止');
      await eventually(() =>
        expect(messages).toEqual([serviceSignals.start, serviceSignals.destroy]),
      );
      expect(await world.service.isRunning()).toBe(false);
      expect(await world.shown()).toBeNull();
      await settle(repeatIntervalMs * 2);
      expect(messages).toEqual([serviceSignals.start, serviceSignals.destroy]);
    });

    it('runs one handler however often it is started, and a new one after a stop', async () => {
      world.service.init({ ...scanServiceOptions('en-US'), repeatIntervalMs: 60_000 });
      const handlers: Recorder[] = [];
      const start = () =>
        world.service.start(notification, () => {
          handlers.push(new Recorder());
          return handlers[handlers.length - 1];
        });
      // The second start is called before the first has settled. The simulated service already has
      // its handler by then, but the notifee one sets it only when its task runs, so both of its
      // calls go on to display the notification, under the same id. Either way one handler may be
      // made.
      expect(await Promise.all([start(), start()])).toEqual([true, true]);
      await eventually(() => expect(handlers.map((h) => h.calls)).toEqual([['start']]));
      expect(await start()).toBe(true);
      await settle(repeatIntervalMs);
      expect(handlers.map((h) => h.calls)).toEqual([['start']]);

      expect(await world.service.stop()).toBe(true);
      // Stopping a service that no longer runs is still a success, and must not call onDestroy a
      // second time.
      expect(await world.service.stop()).toBe(true);
      expect(await start()).toBe(true);
      await eventually(() =>
        expect(handlers.map((h) => h.calls)).toEqual([['start', 'destroy'], ['start']]),
      );
      expect(await world.service.isRunning()).toBe(true);
    });

    it('stays stopped when stopped before its task got going', async () => {
      world.service.init({ ...scanServiceOptions('ja-JP'), repeatIntervalMs });
      const handler = new Recorder();
      await world.service.start(notification, () => handler);
      // Notifee's start can resolve before the task has run, so this stop may come first. Its
      // stop() drops the stored callback, and a task that runs late then finds no handler to
      // start.
      await world.service.stop();
      await settle(repeatIntervalMs * 2);
      expect(await world.service.isRunning()).toBe(false);
      expect(await world.shown()).toBeNull();
      // A handler that did start was destroyed, and nothing repeats.
      expect([[], ['start', 'destroy']]).toContainEqual(handler.calls);
    });

    it('delivers messages on a later turn, in order, to the listeners still subscribed', async () => {
      world.service.init({ ...scanServiceOptions('ja-JP'), repeatIntervalMs: 60_000 });
      const handler = new Recorder();
      await world.service.start(notification, () => handler);
      // Once 'started' has arrived the handler surely has its port, and the listener added next
      // cannot receive that first message too.
      await eventually(() => expect(messages).toEqual(['started']));
      const late: unknown[] = [];
      const stopLate = world.service.onMessage((m) => late.push(m));
      handler.port!.send({ n: 1 });
      handler.port!.send({ n: 2 });
      expect(late).toEqual([]);
      // Both messages are queued but not yet delivered. The port reads its listeners at delivery,
      // so this one misses them although it was subscribed when they were sent.
      stopListening();
      await eventually(() => expect(late).toEqual([{ n: 1 }, { n: 2 }]));
      expect(messages).toEqual(['started']);
      stopLate();
    });
  });
}

/**
 * Logs the calls it gets in order and keeps the port, so that a test can send messages of its own.
 * The 'started' message gives tests something to wait for.
 */
class Recorder implements TaskHandler {
  readonly calls: string[] = [];
  port: SignalPort | null = null;
  onStart(port: SignalPort) {
    this.port = port;
    this.calls.push('start');
    port.send('started');
  }
  onRepeatEvent() {
    this.calls.push('repeat');
  }
  onDestroy() {
    this.calls.push('destroy');
  }
  onNotificationButtonPressed(id: string) {
    this.calls.push(`button ${id}`);
  }
}
