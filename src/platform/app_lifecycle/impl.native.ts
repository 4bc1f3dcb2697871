import { BackHandler, NativeModules } from 'react-native';

import { onAppStateChange } from './app_state';
import type { AppLifecycle } from './index';

interface TaskModule {
  moveTaskToBack(): void;
}

const task = NativeModules.TabiloomTask as TaskModule | undefined;

export const appLifecycle: AppLifecycle = {
  onChange: onAppStateChange,
  // Without the app's own task module, finishing the activity leaves the process and its
  // foreground service running, which is what moving to the back is for.
  moveToBackground: () => (task ? task.moveTaskToBack() : BackHandler.exitApp()),
};
