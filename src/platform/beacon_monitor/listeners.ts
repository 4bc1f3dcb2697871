/*
 * Keeps pairs of callbacks and passes each event or error to them in the order they were added.
 */
import type { BeaconSubscription } from './index';

interface Listener {
  readonly onEvent: (event: unknown) => void;
  readonly onError: (error: unknown) => void;
}

/** The event stream's subscribers; each implementation feeds them. */
export class Listeners {
  private readonly all = new Set<Listener>();

  get size(): number {
    return this.all.size;
  }

  add(
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
    onEmpty: () => void = () => {},
  ): BeaconSubscription {
    const listener = { onEvent, onError };
    this.all.add(listener);
    return {
      cancel: async () => {
        // delete answers false for a second cancel, so onEmpty does not run again for the same
        // subscription.
        if (this.all.delete(listener) && this.all.size === 0) onEmpty();
      },
    };
  }

  event(event: unknown): void {
    // Iterates over a copy: a listener added during the delivery does not receive this event.
    for (const l of [...this.all]) l.onEvent(event);
  }

  error(error: unknown): void {
    for (const l of [...this.all]) l.onError(error);
  }
}
