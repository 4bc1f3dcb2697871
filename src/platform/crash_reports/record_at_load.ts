import { crashReports } from './impl';
import { recordUncaughtErrors } from './report_crash';

// Imported first by the entry: an error while the app's modules load is recorded too.
recordUncaughtErrors(crashReports);
