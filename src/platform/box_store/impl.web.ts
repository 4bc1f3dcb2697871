import { isIntact, loadIntactBoxText } from './box_text';
import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

// One storage item per box and one for its previous text; setItem replaces an item in one step.
const prefix = 'box:';
const previousPrefix = 'boxPrevious:';

export const localStorageBoxFiles: BoxFiles = {
  load(name) {
    return loadIntactBoxText(name, {
      readMain: async () => window.localStorage.getItem(prefix + name),
      readPrevious: async () => window.localStorage.getItem(previousPrefix + name),
    });
  },
  async save(name, text) {
    const current = window.localStorage.getItem(prefix + name);
    if (isIntact(current)) window.localStorage.setItem(previousPrefix + name, current);
    window.localStorage.setItem(prefix + name, text);
  },
  // Tabs of one origin share the items: a write re-reads and merges under the box's lock.
  exclusive(name, step) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(prefix + name, step) : step();
  },
  // The storage event reaches every other tab of the origin, never the writer.
  watch(listener) {
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key?.startsWith(prefix) && event.newValue !== null) {
        listener(event.key.slice(prefix.length), event.newValue);
      }
    });
  },
};

export const boxStore = new DocumentBoxStore(localStorageBoxFiles);
