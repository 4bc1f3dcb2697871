import type { Files } from '../files';
import { describeContract } from '../testing/describe_contract';
import type { ImageSources } from './index';

/** One implementation over the files it reads, and a way to load a source's URI. */
export interface ImageSourceWorld {
  sources: ImageSources;
  files: Files;
  /** The bytes an image view gets from `uri`. */
  load(uri: string): Promise<Uint8Array>;
}

/** What every image-source implementation promises. */
export function describeImageSources(
  name: string,
  makeWorld: () => ImageSourceWorld | Promise<ImageSourceWorld>,
) {
  describeContract(`image sources over ${name}`, makeWorld, (world) => {
    it('opens a stored picture for the view, and null for an absent one', async () => {
      const { files, sources } = world();
      const path = files.join(files.documents, 'p.jpg');
      await files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff]));
      const source = await sources.open(path);
      expect(Array.from(await world().load(source!.uri))).toEqual([0xff, 0xd8, 0xff]);
      source!.release();
      expect(await sources.open(files.join(files.documents, 'gone.jpg'))).toBeNull();
    });
  });
}
