import type { PlayerState } from './index';

/** The state and its listeners, shared by the players. */
export class StateListeners {
  state: PlayerState = 'stopped';
  private readonly listeners = new Set<(state: PlayerState) => void>();

  add(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: PlayerState): void {
    if (state === this.state) return;
    this.announce(state);
  }

  /** Tells every listener even without a change: a new sound playing after another is news. */
  announce(state: PlayerState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
