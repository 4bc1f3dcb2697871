import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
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
    this.state = { round: userInfo.getRound(), nickname: userInfo.getNickname(), visited: 0 };
  }
}

export const userProvider = provider(
  'userProvider',
  (c) => new UserState(c, { round: 1, nickname: null, visited: 0 }),
);
