import { provider } from '../container/provider';
import { foregroundService, type ForegroundService } from '../platform/foreground_service';

/** The platform's foreground service; tests override it with a fake. */
export const foregroundServiceProvider = provider<ForegroundService>(
  'foregroundServiceProvider',
  () => foregroundService,
);
