/*
 * Translates React Native's app states into the app's own lifecycle states and passes each change
 * to a listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './index';

/**
 * The Record type requires an entry for each status, so a status added by React Native fails to
 * compile.
 */
const names: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'detached',
  extension: 'inactive',
};

export function onAppStateChange(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(names[state]));
  return () => subscription.remove();
}
