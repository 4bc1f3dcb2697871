import type { Container } from '../../container/container';
import { Notifier } from '../../container/notifier';
import { provider } from '../../container/provider';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { userInfoKeys } from '../../providers/query_sources';
import { userInfoProvider } from '../../providers/user_info_provider';
import { checkGreeting } from './greeting_check';
import { visitedNumberProvider } from './providers/visited_number_provider';

export interface AlbumView {
  readonly nickname: string | null;
  /** The completion greeting is on show. */
  readonly greeting: boolean;
}

/**
 * The album map's own part: the nickname as the profile holds it, the completion greeting and
 * the pager. The counts, the map and Mount Koya are the shared holders, which follow the stores.
 */
export class AlbumModel extends Notifier<AlbumView> {
  private stop: (() => void) | null = null;
  // One greeting at a time: a second request waits for the one on screen.
  private greetingShown: Promise<void> | null = null;
  private closeShown: (() => void) | null = null;

  constructor(container: Container) {
    super(container, { nickname: container.read(userInfoProvider).getNickname(), greeting: false });
  }

  /** The page is fully in view: once its holders have caught up, the greeting if it is due. */
  async shown(): Promise<void> {
    const round = this.container.read(currentRoundProvider);
    await round.settled();
    await this.container.read(visitedNumberProvider).settled();
    await this.container.read(kechiganStateProvider).settled();
    await checkGreeting(this.container, this.showGreeting);
  }

  /** One round newer (from the newest to the oldest), then the greeting if it is due. */
  movePrevious(): Promise<void> {
    this.container.read(currentRoundProvider).movePrevious();
    return this.shown();
  }

  /** One round older (from the oldest to the newest), then the greeting if it is due. */
  moveNext(): Promise<void> {
    this.container.read(currentRoundProvider).moveNext();
    return this.shown();
  }

  closeGreeting(): void {
    const close = this.closeShown;
    this.closeShown = null;
    this.greetingShown = null;
    this.state = { ...this.state, greeting: false };
    close?.();
  }

  private readonly showGreeting = (): Promise<void> => {
    this.greetingShown ??= new Promise<void>((resolve) => {
      this.closeShown = resolve;
      this.state = { ...this.state, greeting: true };
    });
    return this.greetingShown;
  };

  protected override watched(): void {
    const read = () =>
      (this.state = {
        ...this.state,
        nickname: this.container.read(userInfoProvider).getNickname(),
      });
    this.stop = userInfoKeys('nickname')(this.container, read);
    read();
  }

  protected override unwatched(): void {
    this.stop?.();
    this.stop = null;
  }
}

export const albumModelProvider = provider('albumModelProvider', (c) => new AlbumModel(c), {
  autoDispose: true,
});
