/*
 * Holds the state sequences an `AudioPlayer` must report, as tests run on the world that
 * `makeWorld` supplies. A listener added before each test collects into `states`, and the tests
 * compare the entire list, so an extra notification fails as surely as a missing one.
 */
import { describeContract } from '../testing/describe_contract';
import type { AudioPlayer, PlayerState } from './index';

/** One implementation's player, and the sound reaching its end. */
export interface AudioWorld {
  player: AudioPlayer;
  /** The sound playing now ends by itself. */
  finish(): void;
}

const bell = 1;
const drum = 2;

/** What every audio player promises. */
export function describeAudioPlayer(name: string, makeWorld: () => AudioWorld) {
  describeContract(`audio player over ${name}`, makeWorld, (world) => {
    let states: PlayerState[];
    beforeEach(() => {
      states = [];
      world().player.onStateChange((s) => states.push(s));
    });

    it('plays, pauses, resumes and completes a sound', async () => {
      const { player } = world();
      await player.play(bell);
      await player.pause();
      // Pausing a paused sound must add no state.
      await player.pause();
      await player.resume();
      world().finish();
      expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
      expect(player.state).toBe('completed');
    });

    it('tells a new sound playing after another, and stops', async () => {
      const { player } = world();
      await player.play(bell);
      await player.play(drum);
      await player.stop();
      // A stopped player has nothing to resume, so no `playing` may follow `stopped`.
      await player.resume();
      expect(states).toEqual(['playing', 'playing', 'stopped']);
    });
  });
}
