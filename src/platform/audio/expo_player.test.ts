// jest.mock is lifted above the imports.
import { ExpoAudioPlayer } from './expo_player';
import type { PlayerState } from './index';

type StatusListener = (status: { playing: boolean; didJustFinish: boolean }) => void;
/**
 * Filled by the mocked `createAudioPlayer` in order of creation, so `players[1]` belongs to the
 * second `play`.
 */
const players: { listener: StatusListener | null }[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = {
      listener: null as StatusListener | null,
      addListener: (_: string, listener: StatusListener) => {
        player.listener = listener;
      },
      // Reports synchronously, so `playing` has been announced by the time `await player.play(1)`
      // returns.
      play: () => player.listener?.({ playing: true, didJustFinish: false }),
      pause: () => {},
      remove: () => {},
    };
    players.push(player);
    return player;
  },
}));

test('a sound started over a playing one is told as playing; repeated progress is not', async () => {
  const player = new ExpoAudioPlayer();
  const heard: PlayerState[] = [];
  player.onStateChange((state) => heard.push(state));
  await player.play(1);
  // For this sound `started` is already true and the state unchanged, so `set` drops the status.
  players[0]!.listener!({ playing: true, didJustFinish: false });
  await player.play(2);
  players[1]!.listener!({ playing: false, didJustFinish: true });
  expect(heard).toEqual(['playing', 'playing', 'completed']);
});
