/*
 * Reads the browser's language afresh on each call, turning "en-GB" into "en_GB", and passes on
 * its languagechange events.
 */
import type { DeviceLocale } from './index';

export const deviceLocale: DeviceLocale = {
  name: () => (navigator.language || '').replace('-', '_'),
  onChange(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};
