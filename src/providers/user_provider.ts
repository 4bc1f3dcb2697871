import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import { albumsProvider } from './albums_provider';
import { userInfoProvider } from './user_info_provider';

/** The drawer header: profile round, nickname, temples visited in the newest round. */
export interface User {
  readonly round: number;
  readonly nickname: string | null;
  readonly visited: number;
}

export class UserState extends Notifier<User> {
  async update(): Promise<void> {
    const userInfo = this.container.read(userInfoProvider);
    const albums = this.container.read(albumsProvider);
    const rounds = await albums.rounds();
    const visited = await albums.visitedTemples(rounds.length > 0 ? Math.max(...rounds) : 1);
    this.state = { round: userInfo.getRound(), nickname: userInfo.getNickname(), visited };
  }
}

export const userProvider = provider(
  'userProvider',
  (c) => new UserState(c, { round: 1, nickname: null, visited: 0 }),
);
