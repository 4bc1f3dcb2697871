import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/root_stack';

/** The global navigator key: operations outside a screen reach the navigator through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
