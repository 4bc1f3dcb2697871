import type { AnalyticsReporter } from './index';

const limit = 200;

/**
 * The build configures no analytics project, so screen views stay in a bounded in-process log
 * (newest last) that a diagnostics view or the end-to-end tests can read.
 */
export class MemoryAnalyticsReporter implements AnalyticsReporter {
  readonly screenViews: string[] = [];

  async initialize(): Promise<void> {}

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    if (this.screenViews.length > limit) this.screenViews.shift();
  }
}
