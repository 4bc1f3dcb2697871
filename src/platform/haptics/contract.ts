import { describeContract } from '../testing/describe_contract';
import type { Haptics } from './index';

/** One implementation, the ticks it gave, and a device without a vibrator. */
export interface HapticsWorld {
  haptics: Haptics;
  ticks(): number;
  removeVibrator(): void;
}

/** What every haptics implementation promises. */
export function describeHaptics(name: string, makeWorld: () => HapticsWorld) {
  describeContract(`haptics over ${name}`, makeWorld, (world) => {
    it('gives a light tick, and never fails without a vibrator', async () => {
      await world().haptics.lightImpact();
      expect(world().ticks()).toBe(1);
      world().removeVibrator();
      await expect(world().haptics.lightImpact()).resolves.toBeUndefined();
    });
  });
}
