/*
 * Gives Node one shared fake, whose `locked` state importers share.
 */
import { FakeOrientation } from './fake';

export const orientation = new FakeOrientation();
