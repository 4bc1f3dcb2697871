/*
 * Wraps the browser's watch so that errors become null and a stopped listener hears nothing, even
 * from a callback already under way.
 */
import type { PositionWatch } from './index';

/** The browser's geolocation; a page without it, or refused it, has no position. */
export const positionWatch: PositionWatch = {
  watch(listener) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    let stopped = false;
    const tell: typeof listener = (position) => {
      if (!stopped) listener(position);
    };
    if (!geolocation) {
      // Deferred so that the caller holds the stop function before the listener runs, and can
      // still silence it.
      queueMicrotask(() => tell(null));
      return () => {
        stopped = true;
      };
    }
    const id = geolocation.watchPosition(
      ({ coords }) => tell({ latitude: coords.latitude, longitude: coords.longitude }),
      () => tell(null),
      { maximumAge: 60_000 },
    );
    return () => {
      stopped = true;
      geolocation.clearWatch(id);
    };
  },
};
