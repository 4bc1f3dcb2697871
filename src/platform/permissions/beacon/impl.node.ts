/*
 * Gives Node one shared fake, undecided until authorisation is requested.
 */
import { FakeBeaconPermissions } from './fake';

export const beaconPermissions = new FakeBeaconPermissions();
