import type { BootSplash } from './index';

export const bootSplash: BootSplash = {
  hide() {
    document.getElementById('boot-splash')?.remove();
  },
};
