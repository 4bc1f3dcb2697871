import { provider } from '../container/provider';
import { beaconMonitor, type BeaconMonitor } from '../platform/beacon_monitor';

/** The platform's beacon monitor; tests override it with a fake. */
export const beaconMonitorProvider = provider<BeaconMonitor>(
  'beaconMonitorProvider',
  () => beaconMonitor,
);
