// First, so that what goes wrong while the rest loads reaches the crash reports.
import './src/platform/crash_reports/record_at_load';
// Next, so that the browser's SQLite starts loading before the rest of the app's code runs.
import './src/platform/sql';
import { bootSplash } from './src/platform/boot_splash';
import type { main as startApp } from './src/main';

bootSplash.loadApp(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the app's modules only now
  const { main } = require('./src/main') as { main: typeof startApp };
  main();
});
