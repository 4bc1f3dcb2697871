import type { BootSplash } from './index';

// The phone's launch screen is the system's, and goes by itself.
export const bootSplash: BootSplash = {
  hide() {},
  loadApp(steps) {
    for (const step of steps) step();
  },
};
