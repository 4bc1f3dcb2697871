import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import type { NotificationPermission } from './index';

export const notificationPermission: NotificationPermission = {
  async status() {
    const answer = await getPermissionsAsync();
    // Expo reads "undetermined" until the first request; after a refusal, `canAskAgain` tells
    // a request the system still shows (its rationale case) from a permanent refusal.
    const refused = !answer.granted && answer.status === 'denied';
    return {
      granted: answer.granted,
      shouldShowRationale: refused && answer.canAskAgain,
      permanentlyDenied: refused && !answer.canAskAgain,
    };
  },
  async request() {
    return (await requestPermissionsAsync()).granted;
  },
};
