import { debugLog } from '../../functions/debug_log';
import { onAppStateChange } from './app_state';
import type { AppLifecycle } from './index';

let moves = 0;

// A browser tab cannot send itself behind other windows; the request is counted for the tests.
export const appLifecycle: AppLifecycle = {
  onChange: onAppStateChange,
  moveToBackground() {
    moves += 1;
    (window as unknown as { __backgroundMoves?: number }).__backgroundMoves = moves;
    debugLog('moved to background');
  },
};
