export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** `listener` gets each change of the app's lifecycle state; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** Puts the app behind other apps; the process (and its foreground service) keeps running. */
  moveToBackground(): void;
}

export { appLifecycle } from './impl';
