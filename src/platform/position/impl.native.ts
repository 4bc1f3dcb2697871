/*
 * Checks the permission and the location services without asking for either, then passes
 * expo-location's updates on as bare coordinates. A missing permission, services that are off or a
 * failure along the way is told as null.
 */
import * as Location from 'expo-location';

import type { PositionWatch } from './index';

/** A new position after this many metres: enough for a distance shown in kilometres. */
const distanceInterval = 100;

export const positionWatch: PositionWatch = {
  watch(listener) {
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    const tell: typeof listener = (position) => {
      if (!stopped) listener(position);
    };
    void (async () => {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted || !(await Location.hasServicesEnabledAsync())) return tell(null);
      const started = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval },
        ({ coords }) => tell({ latitude: coords.latitude, longitude: coords.longitude }),
      );
      // A stop during the awaits finds no subscription to remove, so the late one is removed here;
      // otherwise it would keep running unheard.
      if (stopped) started.remove();
      else subscription = started;
    })().catch(() => tell(null));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
