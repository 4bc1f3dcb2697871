import { override, type Override } from '../container/container';
import {
  beaconSinkProvider,
  filterSourceProvider,
  scanCancellerProvider,
} from '../scanner/scanner_hooks';
import { clockProvider } from './clock_provider';
import { detectionLogProvider } from './detection_log_provider';
import { foregroundTaskProvider } from './foreground_task_provider';
import { peripheralsProvider } from './peripherals_provider';
import { visitProvider } from './visit_provider';

/**
 * Connects the scanner to its neighbours: heard beacons to the visit recorder, filters from the
 * registry, a fatal monitor error to the scanning service. Every container that scans takes it.
 * The detection log notes heard beacons and registry fetches on the way, for the stamp check.
 */
export const visitDetectionWiring: readonly Override<any>[] = [
  override(beaconSinkProvider, (c) =>
    c.read(detectionLogProvider).noting(c.read(visitProvider), () => c.read(clockProvider).now()),
  ),
  override(filterSourceProvider, (c) =>
    c
      .read(detectionLogProvider)
      .notingFetches(c.read(peripheralsProvider), () => c.read(clockProvider).now()),
  ),
  override(scanCancellerProvider, (c) => c.read(foregroundTaskProvider)),
];
