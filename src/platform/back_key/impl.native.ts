import { listenToBackHandler } from './back_handler_listener';
import type { BackKey } from './index';

// The hardware key already reaches BackHandler and React Navigation.
export const backKey: BackKey = { install: () => () => undefined, listen: listenToBackHandler };
