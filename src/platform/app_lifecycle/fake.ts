/*
 * Stands in for the system in tests: emit plays a state change to the subscribers, and background
 * requests are only counted.
 */
import type { AppLifecycle, LifecycleState } from './index';

export class FakeAppLifecycle implements AppLifecycle {
  /**
   * As a set, it keeps a listener added twice only once, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  backgroundMoves = 0;

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveToBackground(): void {
    this.backgroundMoves += 1;
  }

  emit(state: LifecycleState): void {
    // Goes over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }
}
