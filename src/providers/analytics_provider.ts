import { AnalyticsService } from '../analytics/analytics_service';
import { provider } from '../container/provider';

/** The screen-view reporter; always the process's one instance. */
export const analyticsProvider = provider('analyticsProvider', () => AnalyticsService.instance);
