import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import type { RoundDetails } from '../types/round_details';
import { albumsProvider } from './albums_provider';
import { userInfoProvider } from './user_info_provider';

const initial: RoundDetails = { rounds: [1], current: -1, displayRound: -1 };

/** Which stored round the album screens show; starts afresh with every visit to them. */
export class CurrentRound extends Notifier<RoundDetails> {
  constructor(container: Container) {
    super(container, initial);
  }

  /**
   * Reads the rounds again; the shown round stays, or becomes the newest when none is chosen
   * yet or the chosen one is gone (after a wipe). Nothing changes while no round is stored.
   */
  async update(): Promise<void> {
    const rounds = await this.container.read(albumsProvider).rounds();
    const newest = rounds[rounds.length - 1];
    if (newest === undefined) return;
    const { current } = this.state;
    this.show(rounds, rounds.includes(current) ? current : newest);
  }

  /** One round older; from the oldest to the newest. */
  moveNext(): void {
    this.step(-1);
  }

  /** One round newer; from the newest to the oldest. */
  movePrevious(): void {
    this.step(1);
  }

  private step(by: number): void {
    const { rounds, current } = this.state;
    const i = rounds.indexOf(current);
    if (i < 0) return;
    const n = rounds.length;
    this.show(rounds, rounds[(i + by + n) % n]!);
  }

  private show(rounds: readonly number[], current: number): void {
    const profileRound = this.container.read(userInfoProvider).getRound();
    this.state = { rounds, current, displayRound: profileRound + current - rounds.length };
  }
}

export const currentRoundProvider = provider('currentRoundProvider', (c) => new CurrentRound(c), {
  autoDispose: true,
});
