/*
 * States what a crash report service must do, as a suite that any implementation runs through a
 * `CrashWorld`. Each test gets a new world, whose service is initialized and then given a handler
 * that collects into `caught`. The world raises errors, and the test compares `caught` or the
 * debug log lines with what it expects.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import { eventually } from '../testing/eventually';
import type { CrashReports } from './index';
import { reportCrash } from './report_crash';

/** One implementation, with the platform's way to raise what nobody caught. */
export interface CrashWorld {
  readonly reports: CrashReports;
  /** Raises an error nobody caught; `fatal` is what the platform says of it. */
  throwUncaught(error: unknown, fatal: boolean): void;
  /**
   * Takes no `fatal`, since the contract expects false for every rejection.
   */
  rejectUnhandled(reason: unknown): void;
  /**
   * Undoes what making the world put in place, so that the next test starts without its hooks.
   */
  close(): void;
}

/** What every crash-report service promises start-up, over one implementation. */
export function describeCrashReports(name: string, makeWorld: () => CrashWorld) {
  describe(`crash reports over ${name}`, () => {
    let world: CrashWorld;
    let lines: string[];
    let stopLog: () => void;
    // One entry per handler call, in the order of the calls: error, stack, fatal.
    let caught: [unknown, string, boolean][];

    beforeEach(async () => {
      world = makeWorld();
      lines = [];
      // Listening begins before `initialize`, so a line logged during start-up would also land in
      // `lines` and break the exact comparisons below.
      stopLog = listenToDebugLog((l) => lines.push(l));
      caught = [];
      await world.reports.initialize();
      world.reports.setUncaughtErrorHandler((error, stack, fatal) =>
        caught.push([error, stack, fatal]),
      );
    });
    afterEach(() => {
      stopLog();
      world.close();
    });

    it('hands an uncaught error to the handler with its stack and whether it is fatal', () => {
      const error = new TypeError('undefined is not a function');
      // Two errors with opposite flags show that `fatal` is passed on and not fixed.
      const reported = new Error('reported only');
      world.throwUncaught(error, true);
      world.throwUncaught(reported, false);
      expect(caught).toEqual([
        [error, error.stack, true],
        [reported, reported.stack, false],
      ]);
    });

    it('hands a promise rejection nobody handled to the handler, not fatal', () => {
      const error = new Error('scan start failed');
      world.rejectUnhandled(error);
      // A promise can be rejected with any value; bare text has no stack, so the handler must get
      // an empty string.
      world.rejectUnhandled('a bare text');
      expect(caught).toEqual([
        [error, error.stack, false],
        ['a bare text', '', false],
      ]);
    });

    it('records what reaches the handler as fatal or not, as the platform said', async () => {
      // Sets a second handler after the collecting one from `beforeEach`; this test looks only at
      // the log lines.
      world.reports.setUncaughtErrorHandler((error, stack, fatal) =>
        reportCrash(world.reports, error, stack, fatal),
      );
      world.throwUncaught(new TypeError('x is undefined'), true);
      world.rejectUnhandled(new Error('upload failed'));
      // Raising an error gives no promise to await, so the lines are checked through `eventually`.
      // Their order must match the order of raising.
      await eventually(() =>
        expect(lines).toEqual([
          'Crash report (fatal): TypeError: x is undefined',
          'Crash report: Error: upload failed',
        ]),
      );
    });

    it('records an error with its message and whether it was fatal', async () => {
      await world.reports.record(new RangeError('round 1000'), 'at Albums.newRound', true);
      await world.reports.record('no network', '', false);
      // The stack passed in does not show in the line. An Error appears as name and message, bare
      // text as it is.
      expect(lines).toEqual([
        'Crash report (fatal): RangeError: round 1000',
        'Crash report: no network',
      ]);
    });
  });
}
