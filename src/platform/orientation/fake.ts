/*
 * Remembers in `locked` that portrait was locked; nothing here clears it.
 */
import type { Orientation } from './index';

export class FakeOrientation implements Orientation {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
