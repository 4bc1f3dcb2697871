import type {
  ForegroundService,
  ServiceNotification,
  ServiceOptions,
  SignalPort,
  TaskHandler,
} from './index';

type Timer = ReturnType<typeof setTimeout>;

/** How a simulated service shows its permanent notification. */
export interface ServiceShade {
  show(
    notification: ServiceNotification,
    options: ServiceOptions,
    press: (id: string) => void,
  ): void;
  hide(): void;
}

/**
 * A foreground service in the app's own process: the handler runs here, its repeat event on a
 * timer, and messages reach the listeners on a later turn of the event loop, as they would
 * crossing from the service's context.
 */
export class SimulatedForegroundService implements ForegroundService {
  options: ServiceOptions | null = null;
  private handler: TaskHandler | null = null;
  private repeat: Timer | null = null;
  private readonly listeners = new Set<(message: unknown) => void>();

  constructor(private readonly shade: ServiceShade | null = null) {}

  get initialised(): boolean {
    return this.options !== null;
  }

  get running(): boolean {
    return this.handler !== null;
  }

  init(options: ServiceOptions): void {
    this.options = options;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async start(notification: ServiceNotification, callback: () => TaskHandler): Promise<boolean> {
    const options = this.options;
    if (!options) throw new Error('The foreground service was started before init()');
    if (this.handler) return true;
    const handler = callback();
    this.handler = handler;
    this.shade?.show(notification, options, (id) => this.pressButton(id));
    handler.onStart(this.port);
    this.repeat = setTimeout(() => {
      this.repeat = null;
      if (this.handler === handler) handler.onRepeatEvent();
    }, options.repeatIntervalMs);
    return true;
  }

  async stop(): Promise<boolean> {
    const handler = this.handler;
    if (!handler) return true;
    if (this.repeat) clearTimeout(this.repeat);
    this.repeat = null;
    this.handler = null;
    this.shade?.hide();
    handler.onDestroy();
    return true;
  }

  onMessage(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A press on one of the permanent notification's buttons. */
  pressButton(id: string): void {
    this.handler?.onNotificationButtonPressed(id);
  }

  private readonly port: SignalPort = {
    send: (message) => {
      setTimeout(() => {
        for (const listener of [...this.listeners]) listener(message);
      }, 0);
    },
  };
}
