import type { StoreListing } from './index';

/** The store version a developer asked for with `?storeVersion=9.9.9` in the address, or null. */
export function requestedStoreVersion(search: string): string | null {
  const version = new URLSearchParams(search).get('storeVersion');
  return version !== null && /^\d+(\.\d+)*$/.test(version) ? version : null;
}

// The browser build is not sold in a store: there is a newer version only when a developer
// asks for one, to see the prompt.
export const storeListing: StoreListing = {
  async latestVersion() {
    return requestedStoreVersion(window.location.search);
  },
  async openStorePage() {},
};
