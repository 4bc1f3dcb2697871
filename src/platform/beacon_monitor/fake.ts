import type { BeaconMonitor, BeaconSubscription, RegisterArguments } from './index';
import { eventText, isRegistered } from './identity';
import { Listeners } from './listeners';

export type MonitorCall =
  | { readonly method: 'clear' | 'start' | 'stop' }
  | { readonly method: 'register'; readonly args: RegisterArguments };

type Method = MonitorCall['method'];

/** An in-memory monitor: records every call, and tests emit events and errors through it. */
export class FakeBeaconMonitor implements BeaconMonitor {
  readonly calls: MonitorCall[] = [];
  registered: RegisterArguments[] = [];
  running = false;
  private readonly listeners = new Listeners();
  private readonly failures = new Map<Method, unknown>();

  /** Number of open subscriptions. */
  get subscriptions(): number {
    return this.listeners.size;
  }

  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error: unknown): void {
    this.failures.set(method, error);
  }

  async clear(): Promise<void> {
    this.call('clear');
    this.registered = [];
  }

  async register(identity: RegisterArguments): Promise<void> {
    this.call('register', identity);
    this.registered.push(identity);
  }

  async start(): Promise<void> {
    this.call('start');
    this.running = true;
  }

  async stop(): Promise<void> {
    this.call('stop');
    this.running = false;
  }

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): BeaconSubscription {
    return this.listeners.add(onEvent, onError);
  }

  /** Delivers any value as an event, whatever the monitor's state. */
  emit(event: unknown): void {
    this.listeners.event(event);
  }

  emitError(error: unknown): void {
    this.listeners.error(error);
  }

  /** Reports a beacon the way a running monitor would: only when running and registered. */
  hear(uuid: string, major?: number, minor?: number): boolean {
    const heard = { uuid, major, minor };
    if (!this.running || !isRegistered(heard, this.registered)) return false;
    this.emit(eventText(heard));
    return true;
  }

  private call(method: Method, args?: RegisterArguments): void {
    if (this.failures.has(method)) {
      const error = this.failures.get(method);
      this.failures.delete(method);
      throw error;
    }
    this.calls.push(args ? { method: 'register', args } : ({ method } as MonitorCall));
  }
}
