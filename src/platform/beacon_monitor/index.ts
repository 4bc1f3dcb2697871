/** One identity to monitor, as the "register" call carries it. */
export interface RegisterArguments {
  /** The registry row's id in decimal. */
  readonly id: string;
  /** Upper case. */
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** An error the monitor reports on its event stream. Code "500": monitoring cannot go on. */
export class PlatformError {
  constructor(
    readonly code: string,
    readonly message: string | null,
    readonly details: unknown,
  ) {}
}

export interface BeaconSubscription {
  cancel(): Promise<void>;
}

/**
 * The beacon monitor behind the method and event channels. Events are texts holding one JSON
 * object: {"uuid","major","minor"} for an iBeacon, {"uuid"} for a ucode beacon. Listeners take
 * `unknown` because nothing outside our control is trusted to keep that form.
 */
export interface BeaconMonitor {
  /** Forgets every registered identity. */
  clear(): Promise<void>;
  /** Monitors this identity from now on. */
  register(identity: RegisterArguments): Promise<void>;
  /** Reports heard beacons from now on; keeps running when already running. */
  start(): Promise<void>;
  /** No reports until the next start. */
  stop(): Promise<void>;
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): BeaconSubscription;
}

export { beaconMonitor } from './impl';
