import { describeContract } from '../testing/describe_contract';
import type { StoreListing } from './index';

/** One implementation over a store that lists `version` (null: the store cannot be reached). */
export interface StoreWorld {
  listing: StoreListing;
  offer(version: string | null): void;
  /** How often the store page was opened. */
  pageOpenings(): number;
}

/** What every store listing promises. */
export function describeStoreListing(name: string, makeWorld: () => StoreWorld) {
  describeContract(`store listing over ${name}`, makeWorld, (world) => {
    it('answers the offered version, or null when the store cannot tell', async () => {
      world().offer('1.3.0');
      expect(await world().listing.latestVersion()).toBe('1.3.0');
      world().offer(null);
      expect(await world().listing.latestVersion()).toBeNull();
    });

    it('opens the store page', async () => {
      await world().listing.openStorePage();
      expect(world().pageOpenings()).toBe(1);
    });
  });
}
