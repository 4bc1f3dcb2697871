/*
 * Plays bundled sounds through `expo-audio`, keeping the native player of the present sound in
 * `current`. The start and end of a sound are learnt from that player's status events, while
 * pause, resume and stop set their state directly. Repeats are dropped by `set`, so the first
 * `playing` of a new sound goes through `announce`.
 */
import { createAudioPlayer as createExpoPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import { debugLog } from '../../functions/debug_log';
import type { AudioPlayer, PlayerState, SoundAsset } from './index';
import { StateListeners } from './state_listeners';

/** Each sound gets its own native player, released when the sound completes or is stopped. */
export class ExpoAudioPlayer implements AudioPlayer {
  private readonly states = new StateListeners();
  private current: ExpoPlayer | null = null;

  get state(): PlayerState {
    return this.states.state;
  }

  async play(asset: SoundAsset): Promise<void> {
    this.release();
    const player = createExpoPlayer(asset);
    this.current = player;
    let started = false;
    player.addListener('playbackStatusUpdate', (status) => {
      // A late status from a replaced player must not release the sound now in `current`.
      if (player !== this.current) return;
      if (status.didJustFinish) {
        // Released before the state is told, so a listener that starts another sound on
        // `completed` keeps its new player.
        this.release();
        this.states.set('completed');
      } else if (status.playing && !started) {
        started = true;
        this.states.announce('playing');
      } else if (status.playing) {
        this.states.set('playing');
      }
    });
    try {
      player.play();
    } catch (error) {
      debugLog(`Sound could not play: ${String(error)}`);
      this.release();
      this.states.set('stopped');
    }
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing' || !this.current) return;
    this.current.pause();
    this.states.set('paused');
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused' || !this.current) return;
    this.current.play();
    this.states.set('playing');
  }

  async stop(): Promise<void> {
    this.release();
    this.states.set('stopped');
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }

  private release(): void {
    const player = this.current;
    // Cleared before `pause`, so a status sent during the pause fails the listener's `current`
    // check.
    this.current = null;
    if (!player) return;
    player.pause();
    player.remove();
  }
}
