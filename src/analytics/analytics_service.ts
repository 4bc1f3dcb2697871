/*
 * Passes screen views to the platform's reporter and writes each one to the debug log. A reporter
 * failure is logged and swallowed, so the returned promise still resolves and analytics cannot
 * disturb a screen.
 */
import { debugLog } from '../functions/debug_log';
import { analyticsReporter, type AnalyticsReporter } from '../platform/analytics';
import type { ScreenName } from './screen';

/** Reports screen views; one instance for the process. */
export class AnalyticsService {
  static readonly instance = new AnalyticsService(analyticsReporter);

  constructor(private readonly reporter: AnalyticsReporter) {}

  async sendScreenView(screen: ScreenName): Promise<void> {
    debugLog(`AnalyticsService: sendScreenView: ${screen}`);
    try {
      await this.reporter.logScreenView(screen);
    } catch (error) {
      debugLog(`AnalyticsService: sendScreenView failed: ${String(error)}`);
    }
  }
}
