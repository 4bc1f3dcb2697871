import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/root_stack';

/** The global navigator key: operations outside a screen reach the navigator through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The navigator's own answer to the back key: back one screen; false when there is none. */
export function navigateBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}
