export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'disposed';

/** A bundled sound: the value of `require('…/assets/sounds/x.wav')`. */
export type SoundAsset = number;

/** One player; a new sound replaces the one playing, resources are freed when a sound ends. */
export interface AudioPlayer {
  readonly state: PlayerState;
  play(asset: SoundAsset): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** `listener` gets every later state change; returns the cancel. */
  onStateChange(listener: (state: PlayerState) => void): () => void;
}

export { createAudioPlayer } from './impl';
