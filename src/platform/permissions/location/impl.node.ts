/*
 * Gives Node one shared fake that grants location by default.
 */
import { FakeLocationPermission } from './fake';

export const locationPermission = new FakeLocationPermission();
