import { describeContract } from '../testing/describe_contract';
import type { BatteryOptimization } from './index';

/** One implementation on a phone whose battery setting tests choose. */
export interface BatteryWorld {
  battery: BatteryOptimization;
  /** The user exempts the app (false) or leaves it optimised (true). */
  setOptimised(optimised: boolean): void;
  /** The platform cannot say. */
  breakDown(): void;
}

/** What every battery-optimisation reader promises. */
export function describeBatteryOptimization(name: string, makeWorld: () => BatteryWorld) {
  describeContract(`battery optimisation over ${name}`, makeWorld, (world) => {
    it('reads whether the app is held back, and null when that cannot be read', async () => {
      world().setOptimised(true);
      expect(await world().battery.isRestricted()).toBe(true);
      world().setOptimised(false);
      expect(await world().battery.isRestricted()).toBe(false);
      world().breakDown();
      expect(await world().battery.isRestricted()).toBeNull();
    });
  });
}
