import { createContext, useContext } from 'react';

import type { Route } from '../providers/current_route_provider';
import type { WebViewController } from '../platform/web_view';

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

export const TabControllersContext = createContext<TabControllers>(new TabControllers());

/** The callback a web tab hands its controller to. */
export function useTabControllerSink(route: Route): (controller: WebViewController) => void {
  const controllers = useContext(TabControllersContext);
  return (controller) => controllers.set(route, controller);
}
