/*
 * Defines the test that gallery pickers share: the world sets the user's choice first, then the
 * picker is called and its answer compared.
 */
import { describeContract } from '../testing/describe_contract';
import type { PickGalleryImage } from './index';

/** One implementation's picker, and what its user picks (null: cancels). */
export interface GalleryWorld {
  pick: PickGalleryImage;
  user(picture: Uint8Array | null): void;
}

/** What every gallery picker promises. */
export function describeGalleryPicker(name: string, makeWorld: () => GalleryWorld) {
  describeContract(`gallery picker over ${name}`, makeWorld, (world) => {
    it('hands over the picked picture’s bytes, or null for a cancel', async () => {
      world().user(new Uint8Array([0xff, 0xd8, 9]));
      const picked = await world().pick();
      // The picker's answer carries a function, not the bytes, so reading them is a second step
      // that can fail separately.
      expect(Array.from(await picked!.bytes())).toEqual([0xff, 0xd8, 9]);
      world().user(null);
      expect(await world().pick()).toBeNull();
    });
  });
}
