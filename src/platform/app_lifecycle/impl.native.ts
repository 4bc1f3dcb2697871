import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import { onAppStateChange } from './app_state';
import type { AppLifecycle } from './index';

interface AppTaskModule {
  moveTaskToBack(): boolean;
}

// The app's own module (modules/app-task); a build without it finishes the activity instead,
// which still leaves the process and its foreground service running.
const task = requireOptionalNativeModule<AppTaskModule>('AppTask');

export const appLifecycle: AppLifecycle = {
  onChange: onAppStateChange,
  moveToBackground: () => {
    if (!task?.moveTaskToBack()) BackHandler.exitApp();
  },
};
