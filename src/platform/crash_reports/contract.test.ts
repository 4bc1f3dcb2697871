/*
 * Runs the shared crash report contract over the in-memory fake and the phone's implementation,
 * each with its own way to raise an error.
 */
import { describeCrashReports } from './contract';
import { FakeCrashReports } from './fake';
import { crashReports as phoneCrashReports } from './impl.native';
import { ReactNativeGlobals } from './testing/react_native_globals_fake';

describeCrashReports('the in-memory fake', () => {
  const reports = new FakeCrashReports();
  return {
    reports,
    // No platform sits below the fake, so the world calls the handler itself and supplies the
    // stack, empty for a value that is no Error.
    throwUncaught: (error, fatal) =>
      reports.handler?.(error, error instanceof Error ? error.stack! : '', fatal),
    rejectUnhandled: (reason) =>
      reports.handler?.(reason, reason instanceof Error ? reason.stack! : '', false),
    close: () => {},
  };
});

describeCrashReports("the phone's React Native hooks", () => {
  const globals = new ReactNativeGlobals();
  // Installed while the world is made, before the contract sets its handler on these hooks.
  const uninstall = globals.install();
  return {
    reports: phoneCrashReports,
    throwUncaught: (error, fatal) => globals.throwUncaught(error, fatal),
    rejectUnhandled: (reason) => globals.rejectUnhandled(reason),
    close: uninstall,
  };
});

// Each world above removes its globals on `close`, so none are installed here.
test('the phone installs nothing where the platform has no such hooks', () => {
  expect(() => phoneCrashReports.setUncaughtErrorHandler(() => {})).not.toThrow();
});
