import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';

/** The main page's tabs in bar order. */
export const Routes = ['home', 'temples', 'maps', 'album', 'spots'] as const;
export type Route = (typeof Routes)[number];

/** The selected tab. */
export class CurrentRoute extends Notifier<Route> {
  select(route: Route): void {
    this.state = route;
  }
}

export const currentRouteProvider = provider(
  'currentRouteProvider',
  (c) => new CurrentRoute(c, 'home'),
  {
    autoDispose: true,
  },
);
