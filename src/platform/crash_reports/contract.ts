/*
 * Checks crash reports from both ends: what the platform raises must reach the handler, and what
 * is recorded must show in the debug log. Before each test a world is made, initialized and given
 * a handler that fills `caught`; afterwards the log listener and the world are closed.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import type { CrashReports } from './index';

/** One implementation, with the platform's way to raise what nobody caught. */
export interface CrashWorld {
  readonly reports: CrashReports;
  throwUncaught(error: unknown): void;
  rejectUnhandled(reason: unknown): void;
  /**
   * Undoes what making the world installed, such as global hooks.
   */
  close(): void;
}

/** What every crash-report service promises start-up, over one implementation. */
export function describeCrashReports(name: string, makeWorld: () => CrashWorld) {
  describe(`crash reports over ${name}`, () => {
    let world: CrashWorld;
    let lines: string[];
    let stopLog: () => void;
    let caught: [unknown, string][];

    beforeEach(async () => {
      world = makeWorld();
      lines = [];
      // `record` resolves to nothing, so its effect is read from the debug log.
      stopLog = listenToDebugLog((l) => lines.push(l));
      caught = [];
      await world.reports.initialize();
      world.reports.setUncaughtErrorHandler((error, stack) => caught.push([error, stack]));
    });
    afterEach(() => {
      stopLog();
      world.close();
    });

    it('hands an uncaught error to the handler with its stack', () => {
      const error = new TypeError('undefined is not a function');
      world.throwUncaught(error);
      expect(caught).toEqual([[error, error.stack]]);
    });

    it('hands a promise rejection nobody handled to the handler', () => {
      const error = new Error('scan start failed');
      world.rejectUnhandled(error);
      // A reason that is no Error has no stack, so '' is expected beside it.
      world.rejectUnhandled('a bare text');
      expect(caught).toEqual([
        [error, error.stack],
        ['a bare text', ''],
      ]);
    });

    it('records an error with its message and whether it was fatal', async () => {
      await world.reports.record(new RangeError('round 1000'), 'at Albums.newRound', true);
      await world.reports.record('no network', '', false);
      // An Error is logged as name and message, other values as plain text; the stack stays out of
      // the line.
      expect(lines).toEqual([
        'Crash report (fatal): RangeError: round 1000',
        'Crash report: no network',
      ]);
    });
  });
}
