/*
 * Plays sounds in the browser through `expo-audio`, one player per call.
 */
import { ExpoAudioPlayer } from './expo_player';

export const createAudioPlayer = () => new ExpoAudioPlayer();
