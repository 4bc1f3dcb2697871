import type { BatteryOptimization } from './index';

/** `restricted` is what the next read answers. */
export class FakeBatteryOptimization implements BatteryOptimization {
  restricted: boolean | null = null;

  async isRestricted(): Promise<boolean | null> {
    return this.restricted;
  }
}
