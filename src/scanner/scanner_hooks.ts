import type { Beacon } from './beacon';
import type { FilterRow } from './filter';

/**
 * What the scanner needs from its neighbours. The entries that hand them out are declared and
 * wired together in src/providers/visit_detection_wiring.ts.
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

/** The scanner's neighbours, read at each call (a restored database makes them anew). */
export interface ScannerNeighbours {
  readonly sink: () => BeaconSink;
  readonly filters: () => FilterSource;
  readonly canceller: () => ScanCanceller;
}
