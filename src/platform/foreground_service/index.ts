/** A button of the service's permanent notification. */
export interface ServiceButton {
  readonly id: string;
  readonly label: string;
}

/**
 * How the foreground service and its permanent notification behave; set once before a start.
 * The channel and the notification take the platform's default importance. The service is not
 * restarted by the platform, does not start on boot and holds no wake or Wi-Fi lock: the app
 * starts it again on its next start.
 */
export interface ServiceOptions {
  readonly channelId: string;
  readonly channelName: string;
  readonly vibration: boolean;
  readonly sound: boolean;
  readonly showTime: boolean;
  readonly lockScreenVisibility: 'public' | 'private' | 'secret';
  /** A drawable resource of the app. */
  readonly icon: string;
  readonly buttons: readonly ServiceButton[];
  /** The handler's one repeat event comes this long after the start. */
  readonly repeatIntervalMs: number;
}

/** The handler's way to the app's main event loop. */
export interface SignalPort {
  send(message: unknown): void;
}

/** What runs inside the service. */
export interface TaskHandler {
  onStart(port: SignalPort): void;
  onRepeatEvent(): void;
  onDestroy(): void;
  onNotificationButtonPressed(id: string): void;
}

export interface ServiceNotification {
  readonly title: string;
  readonly text: string;
}

/** The platform's foreground service with its permanent notification. */
export interface ForegroundService {
  init(options: ServiceOptions): void;
  readonly initialised: boolean;
  isRunning(): Promise<boolean>;
  /**
   * Starts the service; `callback` makes the handler of this run. True when it runs; false when
   * the platform would refuse it now (on the phone, while the app is in the background).
   */
  start(notification: ServiceNotification, callback: () => TaskHandler): Promise<boolean>;
  /** Stops the service; its handler gets `onDestroy`. */
  stop(): Promise<boolean>;
  /** Takes every message the handler sends; returns the unsubscribe. */
  onMessage(listener: (message: unknown) => void): () => void;
}

export { foregroundService } from './impl';
