import * as Location from 'expo-location';

import type { LocationPermission } from './index';

export const locationPermission: LocationPermission = {
  async shouldShowRationale() {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain;
  },
  async request() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
};
