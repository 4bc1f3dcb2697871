/** @jest-environment jsdom */
import { locationDevice } from '../permissions/testing/expo_location_fake';
import { describePositionWatch } from './contract';
import { FakePositionWatch } from './fake';
import type { Position } from './index';
import { positionWatch as phoneWatch } from './impl.native';
import { positionWatch as pageWatch } from './impl.web';

// The factory hands `impl.native` the same module instance that `locationDevice` comes from, so
// what a test sets there is what `phoneWatch` reads.
jest.mock('expo-location', () => jest.requireActual('../permissions/testing/expo_location_fake'));

describePositionWatch('the fake', () => {
  const fake = new FakePositionWatch();
  return {
    positions: fake,
    startAt: (position) => {
      fake.position = position;
    },
    move: (position) => fake.move(position),
  };
});

/** The browser's geolocation as a page sees it: refused, or granted at a position that moves. */
function browserGeolocation() {
  let at: Position | null = null;
  // Keyed by watch id, so `clearWatch` also silences a first answer that is still waiting on its
  // timer.
  const watches = new Map<number, { ok: PositionCallback; failed: PositionErrorCallback }>();
  let next = 1;
  const geolocation = {
    watchPosition(ok: PositionCallback, failed: PositionErrorCallback) {
      const id = next++;
      watches.set(id, { ok, failed });
      // The first answer comes in a later task, as in a browser. A watch cleared by then is gone
      // from the map and hears nothing; `at` is read when the timer fires, not when the watch
      // began.
      setTimeout(() => {
        const watch = watches.get(id);
        if (!watch) return;
        if (at) watch.ok({ coords: at } as GeolocationPosition);
        else
          watch.failed({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      }, 0);
      return id;
    },
    clearWatch: (id: number) => watches.delete(id),
  };
  // Without `configurable`, defining the property again for a later world or for the last test
  // would throw.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  return {
    startAt: (position: Position | null) => {
      at = position;
    },
    move: (position: Position) => {
      at = position;
      for (const { ok } of watches.values()) ok({ coords: position } as GeolocationPosition);
    },
  };
}

describePositionWatch('the browser', () => ({ positions: pageWatch, ...browserGeolocation() }));

describePositionWatch('expo-location', () => {
  locationDevice.reset();
  return {
    positions: phoneWatch,
    startAt: (position) => {
      locationDevice.position = position;
      // A null start is played as a refused permission; switched-off services have their own test
      // below.
      locationDevice.foreground.status = position ? 'granted' : 'denied';
    },
    move: (position) => locationDevice.move(position),
  };
});

describe('on the phone', () => {
  beforeEach(() => locationDevice.reset());

  it('tells null with location services off, though allowed, and starts no watch', async () => {
    locationDevice.foreground.status = 'granted';
    locationDevice.servicesEnabled = false;
    // With a position set and the permission granted, only the services check can lead to null.
    locationDevice.position = { latitude: 34, longitude: 134 };
    const told: (Position | null)[] = [];
    const stop = phoneWatch.watch((p) => told.push(p));
    // Gives the permission and services checks, which are asynchronous, time to finish before the
    // assertions.
    await new Promise((r) => setTimeout(r, 10));
    expect(told).toEqual([null]);
    expect(locationDevice.watchers.size).toBe(0);
    stop();
  });

  it('never asks for the permission', async () => {
    const stop = phoneWatch.watch(() => {});
    await new Promise((r) => setTimeout(r, 10));
    stop();
    expect(locationDevice.asked).toEqual([]);
  });
});

test('a browser without geolocation has no position', async () => {
  // The property still exists but holds undefined, which takes the branch that answers null
  // without a watch.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  const told: (Position | null)[] = [];
  pageWatch.watch((p) => told.push(p));
  await new Promise((r) => setTimeout(r, 10));
  expect(told).toEqual([null]);
});
