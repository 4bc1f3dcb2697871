/*
 * Exports one fake snapshot, whose capture count its importers share.
 */
import { FakeViewSnapshot } from './fake';

export const viewSnapshot = new FakeViewSnapshot();
