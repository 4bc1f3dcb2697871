// First, so that the browser's SQLite starts loading before the rest of the app's code runs.
import './src/platform/sql';
import { main } from './src/main';

main();
