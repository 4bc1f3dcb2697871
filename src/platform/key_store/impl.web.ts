import { debugLog } from '../../functions/debug_log';
import type { KeyStore } from './index';

// The browser build is a stand-in for the phone; its page storage is the only place available.
const prefix = 'keystore:';

export const keyStore: KeyStore = {
  async get(name) {
    try {
      return window.localStorage.getItem(prefix + name);
    } catch (error) {
      debugLog(`KeyStore: cannot read ${name}: ${String(error)}`);
      return null;
    }
  },
  async set(name, value) {
    try {
      window.localStorage.setItem(prefix + name, value);
      return true;
    } catch (error) {
      debugLog(`KeyStore: cannot store ${name}: ${String(error)}`);
      return false;
    }
  },
};
