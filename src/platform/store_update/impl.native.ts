import * as Application from 'expo-application';
import * as ExpoLinking from 'expo-linking';

import { debugLog } from '../../functions/debug_log';
import type { StoreListing } from './index';
import { versionInStorePage } from './play_version';

const pageUrl = () =>
  `https://play.google.com/store/apps/details?id=${Application.applicationId ?? ''}&hl=en`;

// Google Play offers no version query to apps; its public details page names the version.
export const storeListing: StoreListing = {
  async latestVersion() {
    try {
      const response = await fetch(pageUrl());
      // An HTTP error status gives null without a log line.
      return response.ok ? versionInStorePage(await response.text()) : null;
    } catch (error) {
      debugLog(`Store version unknown: ${String(error)}`);
      return null;
    }
  },
  async openStorePage() {
    await ExpoLinking.openURL(`market://details?id=${Application.applicationId ?? ''}`);
  },
};
