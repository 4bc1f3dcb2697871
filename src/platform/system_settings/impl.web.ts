import { debugLog } from '../../functions/debug_log';
import type { SettingsPage, SystemSettings } from './index';

const opened: SettingsPage[] = [];

// A browser has no settings pages; the requests are kept for the tests as `window.systemSettings`.
(globalThis as { systemSettings?: unknown }).systemSettings = { opened };

export const systemSettings: SystemSettings = {
  async open(page) {
    opened.push(page);
    debugLog(`SETTINGS: would open the ${page} settings`);
  },
};
