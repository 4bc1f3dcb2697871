/*
 * Exports one recording fake, whose list its importers share.
 */
import { FakeSystemSettings } from './fake';

export const systemSettings = new FakeSystemSettings();
