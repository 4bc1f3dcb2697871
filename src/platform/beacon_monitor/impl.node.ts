/*
 * Under Node the app's shared monitor is a single fake instance.
 */
import { FakeBeaconMonitor } from './fake';

export const beaconMonitor = new FakeBeaconMonitor();
