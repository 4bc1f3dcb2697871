/*
 * Gives Node one shared fake whose log is not bounded.
 */
import { FakeAnalyticsReporter } from './fake';

export const analyticsReporter = new FakeAnalyticsReporter();
