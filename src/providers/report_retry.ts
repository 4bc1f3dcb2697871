import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { appLifecycleProvider } from './app_lifecycle_provider';
import { connectivityProvider } from './connectivity_provider';

/** The waits before the next try after sends that failed in a row; the last one repeats. */
export const retryWaitsMs = [30_000, 60_000, 120_000, 300_000, 600_000] as const;

/** The wait after the `failures`-th failed send in a row (1 or more). */
export function retryWait(failures: number): number {
  return retryWaitsMs[Math.min(failures, retryWaitsMs.length) - 1]!;
}

/** Runs work after a wait; the answer cancels it. */
export interface RetryTimer {
  after(ms: number, run: () => void): () => void;
}

export const systemRetryTimer: RetryTimer = {
  after(ms, run) {
    const handle = setTimeout(run, ms);
    // A pending retry must not keep a Node process (devserver, tests) alive; phones have no unref.
    (handle as { unref?: () => void }).unref?.();
    return () => clearTimeout(handle);
  },
};

export const retryTimerProvider = provider<RetryTimer>(
  'retryTimerProvider',
  () => systemRetryTimer,
);

/**
 * Calls `retry` once: when `waitMs` is over, the device gets a network again or the app comes to
 * the front, whichever comes first. The answer cancels it.
 */
export function armRetry(container: Container, waitMs: number, retry: () => void): () => void {
  let armed = true;
  const stops: (() => void)[] = [];
  const cancel = () => {
    armed = false;
    for (const stop of stops.splice(0)) stop();
  };
  const fire = () => {
    if (!armed) return;
    cancel();
    retry();
  };
  stops.push(container.read(retryTimerProvider).after(waitMs, fire));
  stops.push(
    container.read(connectivityProvider).onChange((kind) => {
      if (kind !== 'none') fire();
    }),
  );
  stops.push(
    container.read(appLifecycleProvider).onChange((state) => {
      if (state === 'resumed') fire();
    }),
  );
  return cancel;
}
