import type { Route } from '../../providers/current_route_provider';

export type BackAction = 'closeDrawer' | 'webBack' | 'background' | 'selectHome';

export const webTabs: readonly Route[] = ['temples', 'maps', 'spots'];

/** What the system back action does on the main page; the page itself never closes. */
export function mainBackAction(
  drawerOpen: boolean,
  route: Route,
  webCanGoBack: boolean,
): BackAction {
  if (drawerOpen) return 'closeDrawer';
  if (webTabs.includes(route) && webCanGoBack) return 'webBack';
  if (route === 'home') return 'background';
  return 'selectHome';
}
