import { MemoryAnalyticsReporter } from './memory_reporter';

export const analyticsReporter = new MemoryAnalyticsReporter();
// The end-to-end tests read the reported screens from the page.
(window as unknown as { __screenViews?: string[] }).__screenViews = analyticsReporter.screenViews;
