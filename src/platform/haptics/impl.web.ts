import type { Haptics } from './index';

/** A short vibration where the browser offers one. */
export const haptics: Haptics = {
  async lightImpact() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(10);
    }
  },
};
