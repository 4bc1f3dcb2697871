import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { query } from '../container/query_state';
import { albumsProvider } from './albums_provider';
import { tables, userInfoKeys } from './query_sources';
import { userInfoProvider } from './user_info_provider';

/** The drawer header: profile round, nickname, temples visited in the newest round. */
export interface User {
  readonly round: number;
  readonly nickname: string | null;
  readonly visited: number;
}

async function userOf(container: Container): Promise<User> {
  const userInfo = container.read(userInfoProvider);
  const albums = container.read(albumsProvider);
  const rounds = await albums.rounds();
  const visited = await albums.visitedTemples(rounds.length > 0 ? Math.max(...rounds) : 1);
  return { round: userInfo.getRound(), nickname: userInfo.getNickname(), visited };
}

/** Follows the album rows and the profile's round and nickname while the drawer shows it. */
export const userProvider = provider('userProvider', (c) =>
  query(c, {
    name: 'UserState',
    initial: { round: 1, nickname: null, visited: 0 },
    sources: [tables('album'), userInfoKeys('round', 'nickname')],
    load: () => userOf(c),
  }),
);
