/*
 * Exports one fake listing, whose state its importers share.
 */
import { FakeStoreListing } from './fake';

export const storeListing = new FakeStoreListing();
