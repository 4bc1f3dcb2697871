import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's own Jest mock of `AppState`, made to keep its "change" listeners so tests can
 * move the app between the foreground and the background.
 */
export const appStateDevice = {
  listeners: new Set<Listener>(),
  install(): void {
    appStateDevice.listeners.clear();
    jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
      if (type !== 'change') throw new Error(`unexpected AppState event ${type}`);
      appStateDevice.listeners.add(listener as Listener);
      return { remove: () => void appStateDevice.listeners.delete(listener as Listener) };
    });
  },
  moveTo(state: AppStateStatus): void {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    for (const listener of [...appStateDevice.listeners]) listener(state);
  },
};
