/*
 * Locks to portrait-up through expo-screen-orientation, whose promise goes straight to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './index';

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
