/** What other screens reach on the main page through its global key. */
export interface MainPageState {
  openTempleDetail(url: string): Promise<void>;
  openSpotDetail(url: string): Promise<void>;
}

/** The main page's global key; `current` is null while no main page exists. */
export const keyMainPage: { current: MainPageState | null } = { current: null };
