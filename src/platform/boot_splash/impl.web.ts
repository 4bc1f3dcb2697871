import type { BootSplash } from './index';

export const bootSplash: BootSplash = {
  hide() {
    document.getElementById('boot-splash')?.remove();
  },
  loadApp(load) {
    setTimeout(load, 0);
  },
};
