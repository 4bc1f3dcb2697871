/*
 * Runs the shared audio player contract over the in-memory fake and over the phone player with
 * `expo-audio` mocked, so both must report the same states. Two further tests inspect what the
 * contract cannot see, the native players collected in `speaker`. That object is module state, so
 * it is emptied before each use.
 */
import { describeAudioPlayer } from './contract';
import { FakeAudioPlayer } from './fake';
import { createAudioPlayer as createPhonePlayer } from './impl.native';
import { speaker } from './testing/expo_audio_fake';

jest.mock('expo-audio', () => jest.requireActual('./testing/expo_audio_fake'));

describeAudioPlayer('the fake', () => {
  const fake = new FakeAudioPlayer();
  return { player: fake, finish: () => fake.complete() };
});

describeAudioPlayer('expo-audio', () => {
  speaker.players = [];
  speaker.refuses = false;
  return {
    player: createPhonePlayer(),
    // Skips players already removed, so the end comes from the one still sounding; with none
    // playing, nothing happens.
    finish: () => speaker.players.find((p) => !p.removed && p.playing)?.finish(),
  };
});

describe('on the phone', () => {
  beforeEach(() => {
    speaker.players = [];
    speaker.refuses = false;
  });

  it('releases each sound’s player when it ends or another replaces it', async () => {
    const player = createPhonePlayer();
    await player.play(1);
    await player.play(2);
    speaker.players[1].finish();
    expect(speaker.players.map((p) => [p.source, p.removed])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('reads a sound that cannot play as stopped', async () => {
    const player = createPhonePlayer();
    speaker.refuses = true;
    await player.play(1);
    expect(player.state).toBe('stopped');
    expect(speaker.players[0].removed).toBe(true);
  });
});
