import { BackHandler } from 'react-native';

import { appLifecycle } from '../app_lifecycle';
import { listenToBackHandler } from './back_handler_listener';
import { BackPresses } from './back_presses';
import type { BackKey } from './index';

const marker = { backKey: true };

/**
 * The browser's back button as the back key: one history entry above the app's page catches
 * the button (so it never leaves the app), is put back at once, and the press goes through the
 * same listeners as on the phone. React Native's web `BackHandler` keeps no listeners, so its
 * methods are taken over here.
 */
export const backKey: BackKey = {
  install(navigateBack) {
    const presses = new BackPresses();
    const taken = { add: BackHandler.addEventListener, exit: BackHandler.exitApp };
    BackHandler.addEventListener = (_event, listener) => presses.add(listener);
    BackHandler.exitApp = () => appLifecycle.moveToBackground();
    history.pushState(marker, '');
    const onPop = () => {
      history.pushState(marker, '');
      if (!presses.press() && !navigateBack()) BackHandler.exitApp();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      BackHandler.addEventListener = taken.add;
      BackHandler.exitApp = taken.exit;
    };
  },
  listen: listenToBackHandler,
};
