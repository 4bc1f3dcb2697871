import { eventually } from '../testing/eventually';
import { describeContract } from '../testing/describe_contract';
import type { Position, PositionWatch } from './index';

/** One implementation over a phone whose location tests choose. */
export interface PositionWorld {
  positions: PositionWatch;
  /** Before a watch: location on and allowed at `position`, or off (null). */
  startAt(position: Position | null): void;
  /** While a watch runs: the phone has moved to `position`. */
  move(position: Position): void;
}

const temple1 = { latitude: 34.1592, longitude: 134.5028 };
const temple2 = { latitude: 34.1597, longitude: 134.4903 };

/** What every position implementation promises. */
export function describePositionWatch(name: string, makeWorld: () => PositionWorld) {
  describeContract(`position over ${name}`, makeWorld, (world) => {
    const watched = () => {
      const told: (Position | null)[] = [];
      const stop = world().positions.watch((p) => told.push(p));
      return { told, stop };
    };

    it('tells the position, then each move, and nothing after the stop', async () => {
      world().startAt(temple1);
      const { told, stop } = watched();
      await eventually(() => expect(told).toEqual([temple1]));
      world().move(temple2);
      await eventually(() => expect(told).toEqual([temple1, temple2]));
      stop();
      world().move(temple1);
      await new Promise((r) => setTimeout(r, 20));
      expect(told).toEqual([temple1, temple2]);
    });

    it('tells null when location is off or not allowed', async () => {
      world().startAt(null);
      const { told, stop } = watched();
      await eventually(() => expect(told).toEqual([null]));
      stop();
    });

    it('tells nothing when stopped before the first answer', async () => {
      world().startAt(temple1);
      const { told, stop } = watched();
      stop();
      await new Promise((r) => setTimeout(r, 20));
      expect(told).toEqual([]);
    });
  });
}
