import { provider } from '../container/provider';
import type { BeaconSink, FilterSource, ScanCanceller } from '../scanner/scanner_hooks';
import { clockProvider } from './clock_provider';
import { detectionLogProvider } from './detection_log_provider';
import { foregroundTaskProvider } from './foreground_task_provider';
import { peripheralsProvider } from './peripherals_provider';
import { visitProvider } from './visit_provider';

/**
 * The scanner's neighbours: heard beacons go to the visit recorder, filters come from the
 * registry, a fatal monitor error stops the scanning service. The detection log notes heard
 * beacons and registry fetches on the way, for the stamp check. Tests override these entries.
 */
export const beaconSinkProvider = provider<BeaconSink>('beaconSinkProvider', (c) =>
  c.read(detectionLogProvider).noting(c.read(visitProvider), () => c.read(clockProvider).now()),
);

export const filterSourceProvider = provider<FilterSource>('filterSourceProvider', (c) =>
  c
    .read(detectionLogProvider)
    .notingFetches(c.read(peripheralsProvider), () => c.read(clockProvider).now()),
);

export const scanCancellerProvider = provider<ScanCanceller>('scanCancellerProvider', (c) =>
  c.read(foregroundTaskProvider),
);
