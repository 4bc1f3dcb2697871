/** The analytics service the screens report to. */
export interface AnalyticsReporter {
  initialize(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export { analyticsReporter } from './impl';
