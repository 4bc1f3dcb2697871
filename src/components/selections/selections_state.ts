/*
 * Turns one promise into three-way state: loading at first, then data or error once the load
 * settles, with no retry inside the holder.
 */
import type { Container } from '../../container/container';
import { Notifier } from '../../container/notifier';
import type { Selection } from '../../entities/selection';
import { debugLog } from '../../functions/debug_log';

export type SelectionsState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly items: readonly Selection[] }
  | { readonly status: 'error' };

/** A list fetched once, when the holder is made; `load` answers undefined for a failure. */
export class SelectionsLoad extends Notifier<SelectionsState> {
  constructor(container: Container, load: () => Promise<readonly Selection[] | undefined>) {
    super(container, { status: 'loading' });
    // An empty list is truthy, so it becomes data with no items; undefined and a rejected promise
    // both end as error.
    void load().then(
      (items) => (this.state = items ? { status: 'data', items } : { status: 'error' }),
      (error: unknown) => {
        debugLog(`SELECTIONS: ${String(error)}`, 'debug', error);
        this.state = { status: 'error' };
      },
    );
  }
}
