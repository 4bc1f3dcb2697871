import { BackHandler } from 'react-native';

import { appLifecycle } from '../app_lifecycle';
import { listenToBackHandler } from './back_handler_listener';
import type { BackKey } from './index';

/**
 * The hardware key reaches `BackHandler`, which asks the newest listener first: installed before
 * any screen listens, this one is asked last, when no screen and no navigator took the press.
 * It leaves the app as the home tab does, behind the others with its activity kept.
 */
export const backKey: BackKey = {
  install(navigateBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigateBack()) appLifecycle.moveToBackground();
      return true;
    });
    return () => subscription.remove();
  },
  listen: listenToBackHandler,
};
