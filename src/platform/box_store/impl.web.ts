import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

// One storage item per box; setItem replaces an item in one step, so no temporary copy is needed.
const prefix = 'box:';

export const localStorageBoxFiles: BoxFiles = {
  async load(name) {
    return window.localStorage.getItem(prefix + name);
  },
  async save(name, text) {
    window.localStorage.setItem(prefix + name, text);
  },
};

export const boxStore = new DocumentBoxStore(localStorageBoxFiles);
