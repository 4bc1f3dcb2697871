import type { Haptics } from './index';

/** Counts the ticks given. */
export class FakeHaptics implements Haptics {
  ticks = 0;

  async lightImpact(): Promise<void> {
    this.ticks += 1;
  }
}
