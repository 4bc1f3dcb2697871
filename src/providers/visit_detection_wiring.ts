import { override, type Override } from '../container/container';
import {
  beaconSinkProvider,
  filterSourceProvider,
  scanCancellerProvider,
} from '../scanner/scanner_hooks';
import { foregroundTaskProvider } from './foreground_task_provider';
import { peripheralsProvider } from './peripherals_provider';
import { visitProvider } from './visit_provider';

/**
 * Connects the scanner to its neighbours: heard beacons to the visit recorder, filters from the
 * registry, a fatal monitor error to the scanning service. Every container that scans takes it.
 */
export const visitDetectionWiring: readonly Override<any>[] = [
  override(beaconSinkProvider, (c) => c.read(visitProvider)),
  override(filterSourceProvider, (c) => c.read(peripheralsProvider)),
  override(scanCancellerProvider, (c) => c.read(foregroundTaskProvider)),
];
