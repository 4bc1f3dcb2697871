import { describeContract } from '../testing/describe_contract';
import type { Fonts } from './index';

/** One implementation, the families it registered, and a platform that cannot load them. */
export interface FontsWorld {
  fonts: Fonts;
  /** Null where the platform keeps no registry the test can read. */
  families(): string[] | null;
  fail(): void;
}

/** What every fonts implementation promises. */
export function describeFonts(name: string, makeWorld: () => FontsWorld) {
  describeContract(`fonts over ${name}`, makeWorld, (world) => {
    it('loads the app’s family, or answers false', async () => {
      expect(await world().fonts.load()).toBe(true);
      const families = world().families();
      if (families !== null) expect(families).toEqual(['ZenMaruGothic_700Bold']);
      world().fail();
      const again = await world().fonts.load();
      expect(typeof again).toBe('boolean');
    });
  });
}
