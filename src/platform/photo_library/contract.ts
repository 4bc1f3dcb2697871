/*
 * Holds the behaviour that photo libraries share, as tests that run over a world supplied by each
 * implementation. A test first puts the world into a state through `stock` or `userAnswers`, or
 * saves through the library, then checks what the library or `gallery()` gives back. The gallery
 * is compared whole and in order, so a world must start with nothing saved.
 */
import { describeContract } from '../testing/describe_contract';
import type { PhotoAccess, PhotoLibrary } from './index';

/** One implementation's library, what its gallery holds, and what its user does. */
export interface LibraryWorld {
  library: PhotoLibrary;
  /** The pictures saved into the gallery, by folder and name. */
  gallery(): { folder: string; fileName: string; bytes: number[] }[];
  /** The library holds these pictures, taken in this order. */
  stock(names: string[]): void;
  userAnswers(access: 'all' | 'limited' | 'refuse'): void;
}

/**
 * Not a decodable picture: `n` is the one byte that differs, so a mix-up between saved files shows
 * in the comparison.
 */
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, n]);

/** What every photo library promises. */
export function describePhotoLibrary(name: string, makeWorld: () => LibraryWorld) {
  describeContract(`photo library over ${name}`, makeWorld, (world) => {
    // No `userAnswers` call comes first, so saving has to work while access is still undecided.
    it('saves pictures into "DCIM" and into an album under "Pictures", unasked for access', async () => {
      const { library } = world();
      await library.saveToGallery(jpeg(1), 'henro_1.jpg');
      await library.saveToGallery(jpeg(2), 'henro_2.jpg', 'Pictures/Henro');
      // The second save into the same album must add to it, neither failing because it exists nor
      // replacing the earlier picture.
      await library.saveToGallery(jpeg(3), 'henro_3.jpg', 'Pictures/Henro');
      expect(world().gallery()).toEqual([
        { folder: 'DCIM', fileName: 'henro_1.jpg', bytes: [0xff, 0xd8, 1] },
        { folder: 'Pictures/Henro', fileName: 'henro_2.jpg', bytes: [0xff, 0xd8, 2] },
        { folder: 'Pictures/Henro', fileName: 'henro_3.jpg', bytes: [0xff, 0xd8, 3] },
      ]);
    });

    it.each<['all' | 'limited' | 'refuse', PhotoAccess]>([
      ['all', 'authorized'],
      ['limited', 'limited'],
      ['refuse', 'denied'],
    ])('answers a request the user grants %s as %s', async (answer, access) => {
      // Must come before the request, which takes the answer that is set at that moment.
      world().userAnswers(answer);
      expect(await world().library.requestAccess()).toBe(access);
    });

    it('lists every picture newest first, in ranges, with their files', async () => {
      world().stock(['a.jpg', 'b.jpg', 'c.jpg']);
      const { library } = world();
      // Relies on the first album being the one that holds every picture.
      const [all] = await library.albums();
      expect(await library.assetCount(all)).toBe(3);
      const first = await library.assets(all, 0, 2);
      // `end` is exclusive and may lie past the last picture: of three, 0 to 2 gives c and b, and
      // 2 to 4 gives just a, without an error.
      const rest = await library.assets(all, 2, 4);
      expect([...first, ...rest].map((a) => a.title)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
      const file = await rest[0].file();
      expect((await file!.bytes()).length).toBeGreaterThan(0);
      await expect(library.presentLimitedSelection()).resolves.toBeUndefined();
    });
  });
}
