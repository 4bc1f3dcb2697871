import type { Route } from '../../providers/current_route_provider';
import type { WebViewController } from '../../platform/web_view';

/** What other screens reach on the main page through its global key. */
export interface MainPageState {
  openTempleDetail(url: string): Promise<void>;
  openSpotDetail(url: string): Promise<void>;
}

/** The main page's global key; `current` is null while no main page exists. */
export const keyMainPage: { current: MainPageState | null } = { current: null };

/** The web-view controllers the three web tabs hand back, each absent until handed back. */
export class TabControllers {
  private readonly controllers = new Map<Route, WebViewController>();

  set(route: Route, controller: WebViewController): void {
    this.controllers.set(route, controller);
  }

  get(route: Route): WebViewController | undefined {
    return this.controllers.get(route);
  }
}
