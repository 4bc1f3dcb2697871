import { useEffect } from 'react';

import type { ScreenName } from './screen';
import { useProvider } from '../container/hooks';
import { logFailure } from '../functions/debug_log';
import { analyticsProvider } from '../providers/analytics_provider';

/** Reports `screen` once, when the calling screen is created. */
export function useScreenViewOnce(screen: ScreenName): void {
  const analytics = useProvider(analyticsProvider);
  useEffect(() => {
    void analytics.sendScreenView(screen).catch(logFailure('sendScreenView'));
    // Reported on creation only, whatever the later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Reports `screen` on every build of a screen without state of its own. */
export function useScreenViewEachBuild(screen: ScreenName): void {
  const analytics = useProvider(analyticsProvider);
  useEffect(() => {
    void analytics.sendScreenView(screen).catch(logFailure('sendScreenView'));
  });
}
