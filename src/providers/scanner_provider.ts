/*
 * Builds the scanner with its sink, filters and canceller as functions, so none is read from the
 * container before the scanner asks.
 */
import { provider } from '../container/provider';
import { Scanner } from '../scanner/scanner';
import {
  beaconSinkProvider,
  filterSourceProvider,
  scanCancellerProvider,
} from './visit_detection_wiring';

export const scannerProvider = provider(
  'scannerProvider',
  (c) =>
    new Scanner(c, {
      sink: () => c.read(beaconSinkProvider),
      filters: () => c.read(filterSourceProvider),
      canceller: () => c.read(scanCancellerProvider),
    }),
);
