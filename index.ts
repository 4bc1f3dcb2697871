// First, so that what goes wrong while the rest loads reaches the crash reports.
import './src/platform/crash_reports/record_at_load';
// Next, so that the browser's SQLite starts loading before the rest of the app's code runs.
import './src/platform/sql';
import { main } from './src/main';

main();
