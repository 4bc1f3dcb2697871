/*
 * Imitates a player's state changes without sound and records each asset in `played`; pause and
 * resume called out of turn report nothing.
 */
import type { AudioPlayer, PlayerState, SoundAsset } from './index';
import { StateListeners } from './state_listeners';

/** Plays nothing; tests end a sound with `complete()`. */
export class FakeAudioPlayer implements AudioPlayer {
  private readonly states = new StateListeners();
  readonly played: SoundAsset[] = [];

  get state(): PlayerState {
    return this.states.state;
  }

  async play(asset: SoundAsset): Promise<void> {
    this.played.push(asset);
    // `set` would swallow this while another sound is playing, and the replacement has to be told.
    this.states.announce('playing');
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.states.set('paused');
  }

  async resume(): Promise<void> {
    if (this.state === 'paused') this.states.set('playing');
  }

  async stop(): Promise<void> {
    this.states.set('stopped');
  }

  complete(): void {
    this.states.set('completed');
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }
}
