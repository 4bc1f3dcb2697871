import type { AnalyticsReporter } from './index';

/** Keeps what was reported so tests can read it. */
export class FakeAnalyticsReporter implements AnalyticsReporter {
  readonly screenViews: string[] = [];
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
