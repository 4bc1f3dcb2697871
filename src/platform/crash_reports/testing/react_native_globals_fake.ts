/**
 * React Native's two global error entries as the app's process has them: `ErrorUtils` with its
 * one global handler, and Hermes's promise rejection tracker. Raising through them is what
 * React Native does with an uncaught error and Hermes with a rejection nobody handled.
 */
interface Tracker {
  onUnhandled(id: number, rejection: unknown): void;
}

export class ReactNativeGlobals {
  private handler: ((error: unknown, isFatal?: boolean) => void) | null = null;
  private tracker: Tracker | null = null;
  private rejections = 0;

  install(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>) {
    scope.ErrorUtils = { setGlobalHandler: (h: typeof this.handler) => (this.handler = h) };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => (this.tracker = options),
    };
    return () => {
      delete scope.ErrorUtils;
      delete scope.HermesInternal;
    };
  }

  throwUncaught(error: unknown, isFatal = true): void {
    this.handler?.(error, isFatal);
  }

  rejectUnhandled(reason: unknown): void {
    this.tracker?.onUnhandled(this.rejections++, reason);
  }
}
