/*
 * Gives Node one shared fake from the neighbouring beacon permissions module.
 */
import { FakeBeaconPermissions } from './beacon_permissions_fake';

export const beaconPermissions = new FakeBeaconPermissions();
