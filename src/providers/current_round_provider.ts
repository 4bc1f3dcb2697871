import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { QueryState } from '../container/query_state';
import type { RoundDetails } from '../types/round_details';
import { albumsProvider } from './albums_provider';
import { tables, userInfoKeys } from './query_sources';
import { userInfoProvider } from './user_info_provider';

const initial: RoundDetails = { rounds: [1], current: -1, displayRound: -1 };

/** Which stored round the album screens show; starts afresh with every visit to them. */
export class CurrentRound extends QueryState<RoundDetails> {
  constructor(container: Container) {
    super(container, {
      name: 'CurrentRound',
      initial,
      sources: [tables('album'), userInfoKeys('round')],
    });
  }

  /**
   * Reads the rounds again; the shown round stays, or becomes the newest when none is chosen
   * yet or the chosen one is gone (after a wipe). Nothing changes while no round is stored.
   */
  protected async load(): Promise<RoundDetails> {
    const rounds = await this.container.read(albumsProvider).rounds();
    const newest = rounds[rounds.length - 1];
    // Read after the wait: a move made meanwhile is kept.
    const { current } = this.data;
    if (newest === undefined) return this.data;
    return this.details(rounds, rounds.includes(current) ? current : newest);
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
    const { rounds, current } = this.data;
    const i = rounds.indexOf(current);
    if (i < 0) return;
    const n = rounds.length;
    this.state = { ...this.state, data: this.details(rounds, rounds[(i + by + n) % n]!) };
  }

  private details(rounds: readonly number[], current: number): RoundDetails {
    const profileRound = this.container.read(userInfoProvider).getRound();
    return { rounds, current, displayRound: profileRound + current - rounds.length };
  }
}

export const currentRoundProvider = provider('currentRoundProvider', (c) => new CurrentRound(c), {
  autoDispose: true,
});
