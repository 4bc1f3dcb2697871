import { provider } from '../container/provider';

/** What other screens reach on the main page. */
export interface MainPageState {
  openTempleDetail(url: string): Promise<void>;
  openSpotDetail(url: string): Promise<void>;
}

/** The main page of this container, while one is shown: the bridge calls into it. */
export class MainPageKey {
  current: MainPageState | null = null;
}

export const mainPageKeyProvider = provider('mainPageKeyProvider', () => new MainPageKey());
