/*
 * Defines the tests a back key implementation must pass, run over a world that supplies the key, a
 * way to press it and a count of departures. A press goes to listeners from newest to oldest, then
 * to navigateBack, and the app leaves only when that answers false.
 */
import { describeContract } from '../testing/describe_contract';
import type { BackKey } from './index';

/** One implementation, the platform's back control and how often the app left for the back. */
export interface BackKeyWorld {
  backKey: BackKey;
  press(): void;
  backgroundMoves(): number;
}

/** What every back key promises start-up. */
export function describeBackKey(
  name: string,
  makeWorld: () => BackKeyWorld | Promise<BackKeyWorld>,
) {
  describeContract(`back key over ${name}`, makeWorld, (world) => {
    let undo: (() => void) | null = null;
    // The variable is not reset between tests, so an undo may run again after a later test and
    // must tolerate that.
    afterEach(() => undo?.());

    it('asks the newest listener first, and goes no further once one takes the press', () => {
      const asked: string[] = [];
      const navigateBack = jest.fn(() => true);
      undo = world().backKey.install(navigateBack);
      const stopOlder = world().backKey.listen(() => {
        asked.push('older');
        return false;
      });
      const stopNewer = world().backKey.listen(() => {
        asked.push('newer');
        return true;
      });
      world().press();
      expect(asked).toEqual(['newer']);
      stopNewer();
      // With the newer listener gone, the older one is asked and declines, so this press alone
      // reaches navigateBack.
      world().press();
      stopOlder();
      expect(asked).toEqual(['newer', 'older']);
      expect(navigateBack).toHaveBeenCalledTimes(1);
      expect(world().backgroundMoves()).toBe(0);
    });

    it.each([
      [true, 0],
      [false, 1],
    ])(
      'with no listener taking it, navigates back (went back: %s), else leaves the app',
      (went, moves) => {
        const navigateBack = jest.fn(() => went);
        undo = world().backKey.install(navigateBack);
        world().press();
        expect(navigateBack).toHaveBeenCalledTimes(1);
        expect(world().backgroundMoves()).toBe(moves);
      },
    );

    it('no longer navigates once undone', () => {
      const navigateBack = jest.fn(() => true);
      // Installs and undoes at once, so the press finds nothing to call.
      world().backKey.install(navigateBack)();
      world().press();
      expect(navigateBack).not.toHaveBeenCalled();
    });
  });
}
