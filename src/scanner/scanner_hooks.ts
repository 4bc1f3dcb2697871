import { provider } from '../container/provider';
import type { Beacon } from './beacon';
import type { FilterRow } from './filter';

/**
 * What the scanner needs from its neighbours, each reached through an entry read at call time.
 * The visit recorder, the registry and the scanning service wire themselves in by replacing the
 * entry's create function with a read of their own entry (or by overriding it in the container).
 */

/** Takes every heard beacon (the visit recorder). */
export interface BeaconSink {
  found(beacon: Beacon): Promise<void>;
}

/** The beacon registry: refreshes itself from the server and lists its rows in table order. */
export interface FilterSource {
  update(): Promise<boolean>;
  all(): Promise<readonly FilterRow[]>;
}

/** Stops the scanning service after a fatal monitor error. */
export interface ScanCanceller {
  cancel(): Promise<void>;
}

function unwired(entry: string, owner: string): never {
  throw new Error(`${entry} is not wired: ${owner} provides it`);
}

export const beaconSinkProvider = provider<BeaconSink>('beaconSinkProvider', () =>
  unwired('beaconSinkProvider', 'the visit recorder (visitProvider)'),
);

export const filterSourceProvider = provider<FilterSource>('filterSourceProvider', () =>
  unwired('filterSourceProvider', 'the beacon registry (peripheralsProvider)'),
);

export const scanCancellerProvider = provider<ScanCanceller>('scanCancellerProvider', () =>
  unwired('scanCancellerProvider', 'the scanning service (foregroundTaskProvider)'),
);
