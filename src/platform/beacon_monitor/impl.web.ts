import { logFailure } from '../../functions/debug_log';
import { pageRadio, type SimulatedRadio } from '../permissions/beacon/impl.web';
import type { BeaconMonitor, BeaconSubscription, RegisterArguments } from './index';
import { PlatformError } from './index';
import { Listeners } from './listeners';

/**
 * Stands in for the phone's monitor: the simulator learns this page's identities and running
 * state, and pushes the events a phone would report over Server-Sent Events. Like the phone's,
 * it hears nothing while Bluetooth is off: a start then, or Bluetooth going off while it runs,
 * is reported as code "500" and ends the scan.
 */
export class SimulatedBeaconMonitor implements BeaconMonitor {
  private readonly client = newClientId();
  private identities: RegisterArguments[] = [];
  private running = false;
  private source: EventSource | null = null;
  private readonly listeners = new Listeners();

  /** `base`: the simulator's address; by default on the origin that serves the web build. */
  constructor(
    private readonly base = '/dev/beacons',
    private readonly radio: SimulatedRadio = pageRadio,
  ) {
    radio.onChange(() => {
      if (this.running && !radio.isOn()) void this.radioOff().catch(logFailure('beacon simulator'));
    });
  }

  // While stopped the simulator hears for nobody: the identities go along with the start, one
  // report instead of one per beacon of the registry, each carrying the whole list.
  async clear(): Promise<void> {
    this.identities = [];
    if (this.running) await this.report();
  }

  async register(identity: RegisterArguments): Promise<void> {
    this.identities.push(identity);
    if (this.running) await this.report();
  }

  async start(): Promise<void> {
    if (!this.radio.isOn()) return this.radioOff();
    this.running = true;
    await this.report();
  }

  async stop(): Promise<void> {
    this.running = false;
    await this.report();
  }

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): BeaconSubscription {
    this.connect();
    return this.listeners.add(onEvent, onError, () => this.disconnect());
  }

  private async report(): Promise<void> {
    const response = await fetch(`${this.base}/monitor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client: this.client,
        running: this.running,
        identities: this.identities,
      }),
    });
    // fetch resolves for error statuses too; without this check a refused report would pass as a
    // success.
    if (!response.ok) throw new Error(`beacon simulator answered ${response.status}`);
  }

  private async radioOff(): Promise<void> {
    this.running = false;
    this.listeners.error(new PlatformError('500', 'Bluetooth is not on', null));
    await this.report();
  }

  private connect(): void {
    if (this.source) return;
    const source = new EventSource(`${this.base}/stream?client=${encodeURIComponent(this.client)}`);
    source.addEventListener('beacon', (e) => {
      if (this.running && this.radio.isOn()) {
        this.listeners.event((e as MessageEvent<string>).data);
      }
    });
    source.addEventListener('monitor-error', (e) => this.listeners.error(toError(e)));
    this.source = source;
  }

  private disconnect(): void {
    this.source?.close();
    this.source = null;
  }
}

/**
 * Data that cannot be parsed yields the parsing error itself, so listeners are told in either
 * case. A numeric code 500 becomes the text "500".
 */
function toError(e: Event): unknown {
  try {
    const { code, message, details } = JSON.parse((e as MessageEvent<string>).data);
    return new PlatformError(String(code), message ?? null, details ?? null);
  } catch (error) {
    return error;
  }
}

/**
 * Browsers offer randomUUID only in secure contexts, so a page served over plain http from another
 * host uses the time and a random part.
 */
function newClientId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
}

export const beaconMonitor: BeaconMonitor = new SimulatedBeaconMonitor();
