import { useEffect, useRef } from 'react';

import { useProvider } from '../container/hooks';
import { appLifecycleProvider } from '../providers/app_lifecycle_provider';

/**
 * Runs `onResume` when the app comes back to the foreground after it was sent to the
 * background while the calling screen was open. Inactive and hidden states in between keep
 * the mark.
 */
export function useResumeAfterPause(onResume: () => void): void {
  const lifecycle = useProvider(appLifecycleProvider);
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    let wasPaused = false;
    return lifecycle.onChange((state) => {
      if (state === 'paused') wasPaused = true;
      else if (state === 'resumed' && wasPaused) {
        wasPaused = false;
        latest.current();
      }
    });
  }, [lifecycle]);
}
