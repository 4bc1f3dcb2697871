import { provider } from '../container/provider';
import { createAudioPlayer } from '../platform/audio';

/** The app's one audio player; only the script bridge plays on it. */
export const audioPlayerProvider = provider('audioPlayerProvider', () => createAudioPlayer());
