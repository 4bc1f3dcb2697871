/*
 * Passes reads and writes to expo-secure-store and turns its rejections into null or false plus a
 * debug line.
 */
import * as SecureStore from 'expo-secure-store';

import { debugLog } from '../../functions/debug_log';
import type { KeyStore } from './index';

// Android keeps these encrypted under a key of the Android Keystore.
export const keyStore: KeyStore = {
  async get(name) {
    try {
      // The `await` keeps a rejection inside this `try`; a bare returned promise would skip the
      // `catch`.
      return await SecureStore.getItemAsync(name);
    } catch (error) {
      debugLog(`KeyStore: cannot read ${name}: ${String(error)}`);
      return null;
    }
  },
  async set(name, value) {
    try {
      await SecureStore.setItemAsync(name, value);
      return true;
    } catch (error) {
      debugLog(`KeyStore: cannot store ${name}: ${String(error)}`);
      return false;
    }
  },
};
