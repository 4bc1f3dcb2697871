/*
 * Gives Node one shared fake that reports permissions as granted by default.
 */
import { FakePermissions } from './fake';

export const permissions = new FakePermissions();
