/*
 * Ties the foreground task to the app's lifecycle while mounted. The rule itself is in a plain
 * function that takes the container and lifecycle, so it works without rendering; the component
 * only subscribes and cleans up.
 */
import { useEffect, type ReactNode } from 'react';

import type { Container } from '../container/container';
import { useContainer, useProvider } from '../container/hooks';
import { debugLog, logFailure } from '../functions/debug_log';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { appLifecycleProvider } from '../providers/app_lifecycle_provider';
import { foregroundTaskProvider } from '../providers/foreground_task_provider';

/** Starts the scanning service again when the app returns from the background. */
export function observeScanLifecycle(container: Container, lifecycle: AppLifecycle): () => void {
  // Remembers a pause across other states in between; a "resumed" with no pause before it starts
  // nothing.
  let paused = false;
  return lifecycle.onChange((state) => {
    debugLog(`ScannerObserver: ${state} (paused=${paused})`);
    if (state === 'paused') {
      paused = true;
    } else if (state === 'resumed' && paused) {
      // Cleared before the start, so a repeated "resumed" doesn't start it twice. A failed start
      // is only logged, and the next attempt comes after another pause.
      paused = false;
      void container.read(foregroundTaskProvider).start().catch(logFailure('start'));
    }
  });
}

/** The root observer around the app frame. */
export function ScannerObserver({ children }: { children: ReactNode }) {
  const container = useContainer();
  const lifecycle = useProvider(appLifecycleProvider);
  useEffect(() => observeScanLifecycle(container, lifecycle), [container, lifecycle]);
  return children;
}
