// First, so that what goes wrong while the rest loads reaches the crash reports.
import './src/platform/crash_reports/record_at_load';
// Next, so that the browser's SQLite starts loading before the rest of the app's code runs.
import './src/platform/sql';
import { bootSplash } from './src/platform/boot_splash';
import type { main as startApp } from './src/main';

/* eslint-disable @typescript-eslint/no-require-imports -- each runs the app's modules only now */
// The app's largest parts one at a time, then the rest (see `loadApp`); expo first, whose
// set-up (the runtime's standard globals among it) the app's modules may use as they load.
bootSplash.loadApp([
  () => require('expo'),
  () => require('./src/providers/scanner_provider'),
  () => require('./src/routes/home/page'),
  () => require('./src/routes/main/page'),
  () => {
    const { main } = require('./src/main') as { main: typeof startApp };
    main();
  },
]);
