// First, so that what goes wrong while the rest loads reaches the crash reports.
import './src/platform/crash_reports/record_at_load';
import { main } from './src/main';

main();
