/*
 * Gives Node a silent player, a new one per call.
 */
import { FakeAudioPlayer } from './fake';

export const createAudioPlayer = () => new FakeAudioPlayer();
