/*
 * Shares one TabControllers through React context, so that a web tab can register its controller
 * under its route.
 */
import { createContext, useContext } from 'react';

import type { Route } from '../../providers/current_route_provider';
import type { WebViewController } from '../../platform/web_view';
import { TabControllers } from './main_page_key';

/**
 * The default instance is created once at module load and serves consumers without a provider.
 */
export const TabControllersContext = createContext<TabControllers>(new TabControllers());

/** The callback a web tab hands its controller to. */
export function useTabControllerSink(route: Route): (controller: WebViewController) => void {
  const controllers = useContext(TabControllersContext);
  return (controller) => controllers.set(route, controller);
}
