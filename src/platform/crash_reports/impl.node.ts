/*
 * Shares one fake, which keeps its crash records in memory.
 */
import { FakeCrashReports } from './fake';

export const crashReports = new FakeCrashReports();
