/*
 * Gives the phone one shared reporter with a bounded in-memory log.
 */
import { MemoryAnalyticsReporter } from './memory_reporter';

export const analyticsReporter = new MemoryAnalyticsReporter();
