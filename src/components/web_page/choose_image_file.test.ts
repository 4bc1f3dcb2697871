/*
 * Tests how a web page's file input gets a picture from the app: the accepted types are checked, a
 * picture is picked, then reduced to a JPEG. The picker, codec and clock are fakes passed as
 * arguments, so no device or real image is involved. Each refusal must end in an empty list.
 */
import type { ImageCodec, ImageFile, ImageSize } from '../../platform/image_codec';
import { chooseImageFile } from './choose_image_file';

const picture: ImageFile = { uri: 'blob:picked', bytes: async () => new Uint8Array([1, 2, 3]) };

/**
 * The fake runs `fit` on the given upright size and records the result, so the tests check the
 * size calculation without decoding. A null `answer` plays a file that cannot be read as a
 * picture.
 */
function codec(upright: ImageSize, answer: Uint8Array | null = new Uint8Array([0xff, 0xd8])) {
  const calls: { size: ImageSize; quality: number }[] = [];
  const fake: Pick<ImageCodec, 'reduce'> = {
    reduce: async (_source, fit, quality) => {
      calls.push({ size: fit(upright), quality });
      return answer;
    },
  };
  return { fake, calls };
}

describe('chooseImageFile', () => {
  it('hands an image input a 500 pixel wide JPEG at quality 90', async () => {
    // 4000 by 3000 scaled to a width of 500 gives a height of 3000 * 500 / 4000 = 375.
    const { fake, calls } = codec({ width: 4000, height: 3000 });
    const files = await chooseImageFile(
      ['image/*'],
      async () => picture,
      fake,
      () => 1700000000123,
    );
    expect(calls).toEqual([{ size: { width: 500, height: 375 }, quality: 90 }]);
    expect(files).toEqual([
      { name: 'image_1700000000123000.jpg', bytes: new Uint8Array([0xff, 0xd8]) },
    ]);
  });

  it.each([
    ['an input for PNG only', ['image/png'], picture, new Uint8Array([1])],
    ['an input for any file', ['*/*', 'image/jpeg'], picture, new Uint8Array([1])],
    ['a cancelled pick', ['image/*'], null, new Uint8Array([1])],
    ['a file that is no picture', ['image/*'], picture, null],
  ])('gives no file for %s', async (_name, accept, picked, answer) => {
    const pick = jest.fn(async () => picked);
    const { fake } = codec({ width: 10, height: 10 }, answer);
    expect(await chooseImageFile(accept, pick, fake)).toEqual([]);
    if (!accept.includes('image/*')) expect(pick).not.toHaveBeenCalled();
  });
});
