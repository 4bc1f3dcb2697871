import Constants from 'expo-constants';

import type { DeviceInfoSource } from './index';

// The browser stands in for a phone: the screen in physical pixels, the browser's language.
export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    const ratio = window.devicePixelRatio || 1;
    const language = navigator.language || 'ja-JP';
    return {
      manufacturer: 'Web',
      model: navigator.userAgent.includes('Chrome') ? 'Chromium' : 'Browser',
      displayWidth: Math.round(window.screen.width * ratio),
      displayHeight: Math.round(window.screen.height * ratio),
      osRelease: '14',
      sdkLevel: 34,
      appVersion: Constants.expoConfig?.version ?? '',
      deviceLocale: language.replace('-', '_'),
    };
  },
};
