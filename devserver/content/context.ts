import type { Store } from '../state/store';

/** What every route module gets: the state and the clock. */
export interface ServerContext {
  readonly store: Store;
  readonly now: () => number;
}
