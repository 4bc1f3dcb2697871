/**
 * expo-audio's `createAudioPlayer` at its import boundary: players that report their status
 * as the library does ("playbackStatusUpdate" with `playing` and `didJustFinish`), and a
 * speaker tests drive to end the sound.
 */
type Status = { playing: boolean; didJustFinish: boolean };
type Listener = (status: Status) => void;

class FakePlayer {
  playing = false;
  removed = false;
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  addListener(event: 'playbackStatusUpdate', listener: Listener) {
    if (event !== 'playbackStatusUpdate') throw new Error(`unexpected event ${event}`);
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  play(): void {
    if (this.removed) throw new Error('Cannot use shared object that was already released');
    if (speaker.refuses) throw new Error('Audio focus was refused');
    this.playing = true;
    this.report({ playing: true, didJustFinish: false });
  }

  pause(): void {
    if (this.removed) throw new Error('Cannot use shared object that was already released');
    this.playing = false;
    this.report({ playing: false, didJustFinish: false });
  }

  remove(): void {
    this.removed = true;
    this.listeners.clear();
  }

  /** The sound reaches its end. */
  finish(): void {
    this.playing = false;
    this.report({ playing: false, didJustFinish: true });
  }

  private report(status: Status): void {
    for (const l of [...this.listeners]) l(status);
  }
}

export const speaker = { players: [] as FakePlayer[], refuses: false };

export function createAudioPlayer(source: unknown): FakePlayer {
  const player = new FakePlayer(source);
  speaker.players.push(player);
  return player;
}
