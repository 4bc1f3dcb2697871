/** expo-screen-orientation's `lockAsync` at its import boundary, over a screen tests read. */
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
}

export const screen = { lock: OrientationLock.DEFAULT };

export async function lockAsync(lock: OrientationLock): Promise<void> {
  if (!Object.values(OrientationLock).includes(lock)) throw new Error(`Invalid lock: ${lock}`);
  screen.lock = lock;
}
