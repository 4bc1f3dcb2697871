import * as Location from 'expo-location';

import type { LocationPermission } from './index';

// One system request at a time: a second caller waits for the first one's answer.
let pending: Promise<boolean> = Promise.resolve(true);

export const locationPermission: LocationPermission = {
  async shouldShowRationale() {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain;
  },
  request() {
    const next = pending
      .catch(() => false)
      .then(async () => {
        const answer = await Location.requestForegroundPermissionsAsync();
        // Approximate location is granted too, but beacon scans need precise location.
        return answer.granted && answer.android?.accuracy !== 'coarse';
      });
    pending = next;
    return next;
  },
};
