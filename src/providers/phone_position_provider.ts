/*
 * Keeps the phone's latest position as state, fed by one watch that runs between the watched and
 * unwatched calls. The watch callback writes each new position; both methods share the stop
 * function.
 */
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import type { Position } from '../platform/position';
import { positionWatchProvider } from './position_watch_provider';

/** The phone's position while someone follows it: null while location is off or unknown. */
export class PhonePosition extends Notifier<Position | null> {
  private stop: (() => void) | null = null;

  protected override watched(): void {
    this.stop = this.container.read(positionWatchProvider).watch((position) => {
      this.state = position;
    });
  }

  protected override unwatched(): void {
    this.stop?.();
    this.stop = null;
    // Without this, the last position would outlive the watch that reported it.
    this.state = null;
  }
}

export const phonePositionProvider = provider(
  'phonePositionProvider',
  (c) => new PhonePosition(c, null),
  { autoDispose: true },
);
