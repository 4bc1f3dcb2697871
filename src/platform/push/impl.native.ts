import { addPushTokenListener, getDevicePushTokenAsync } from 'expo-notifications';

import { debugLog } from '../../functions/debug_log';
import type { PushMessaging } from './index';

const usable = (data: unknown): data is string => typeof data === 'string' && data !== '';

/** The device's messaging token (FCM on Android). */
export const pushMessaging: PushMessaging = {
  async token() {
    try {
      const { data } = await getDevicePushTokenAsync();
      return usable(data) ? data : null;
    } catch (error) {
      // Without the push project's settings in the build the service issues no token.
      debugLog(`push token unavailable: ${String(error)}`);
      return null;
    }
  },
  onTokenChange(onToken) {
    const subscription = addPushTokenListener(({ data }) => {
      if (usable(data)) onToken(data);
    });
    return () => subscription.remove();
  },
};
