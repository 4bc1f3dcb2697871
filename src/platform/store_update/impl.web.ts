import type { StoreListing } from './index';

// The browser build is not sold in a store: there is never a newer version to offer.
export const storeListing: StoreListing = {
  async latestVersion() {
    return null;
  },
  async openStorePage() {},
};
