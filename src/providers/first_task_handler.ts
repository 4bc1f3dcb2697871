import type { SignalPort, TaskHandler } from '../platform/foreground_service';
import { logFailure } from '../functions/debug_log';

/** The three texts the scanning service sends to the main event loop. */
export const serviceSignals = {
  start: 'sfs_start',
  repeat: 'sfs_repeat_event',
  destroy: 'sfs_destroy',
} as const;

/** Runs in the scanning service and only tells the main event loop what happens to it. */
export class FirstTaskHandler implements TaskHandler {
  private port: SignalPort | null = null;

  constructor(private readonly stopService: () => Promise<unknown>) {}

  onStart(port: SignalPort): void {
    this.port = port;
    port.send(serviceSignals.start);
  }

  onRepeatEvent(): void {
    this.port?.send(serviceSignals.repeat);
  }

  onDestroy(): void {
    this.port?.send(serviceSignals.destroy);
  }

  onNotificationButtonPressed(id: string): void {
    if (id === 'stop') void this.stopService().catch(logFailure('stopService'));
  }
}
