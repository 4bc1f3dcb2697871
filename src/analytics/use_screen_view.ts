import { useEffect } from 'react';

import { AnalyticsService } from './analytics_service';
import type { ScreenName } from './screen';
import { logFailure } from '../functions/debug_log';

/** Reports `screen` once, when the calling screen is created. */
export function useScreenViewOnce(screen: ScreenName): void {
  useEffect(() => {
    void AnalyticsService.instance.sendScreenView(screen).catch(logFailure('sendScreenView'));
    // Reported on creation only, whatever the later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Reports `screen` on every build of a screen without state of its own. */
export function useScreenViewEachBuild(screen: ScreenName): void {
  useEffect(() => {
    void AnalyticsService.instance.sendScreenView(screen).catch(logFailure('sendScreenView'));
  });
}
