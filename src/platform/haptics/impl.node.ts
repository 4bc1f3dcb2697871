/*
 * Gives Node a haptics object that only counts its ticks.
 */
import { FakeHaptics } from './fake';

export const haptics = new FakeHaptics();
