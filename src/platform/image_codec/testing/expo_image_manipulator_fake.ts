import { Directory, File, Paths } from 'expo-file-system';
import { defaultFormats, Jimp, JimpMime } from 'jimp';

/**
 * expo-image-manipulator's context interface at its import boundary, over jimp: `manipulate`
 * takes a file URI (read from expo-file-system's mock) or a rendered image, `resize` and
 * `rotate` (clockwise degrees) queue up, `renderAsync` applies them, and `saveAsync` writes a
 * JPEG of `compress` (0 to 1) into the cache. Pictures here carry no orientation mark.
 */
export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

type Image = InstanceType<typeof Jimp>;
const formats = defaultFormats.map((make) => make());

async function decode(bytes: Uint8Array): Promise<Image> {
  for (const format of formats) {
    try {
      return Jimp.fromBitmap(await format.decode(Buffer.from(bytes)));
    } catch {
      // Not this format.
    }
  }
  throw new Error('Could not load the image');
}

let saved = 0;

class ImageRef {
  constructor(readonly image: Image) {}
  get width() {
    return this.image.width;
  }
  get height() {
    return this.image.height;
  }
  async saveAsync(options: { format?: SaveFormat; compress?: number } = {}) {
    if (options.format !== SaveFormat.JPEG) throw new Error('only JPEG here');
    const quality = Math.round((options.compress ?? 1) * 100);
    const file = new File(Paths.cache, `ImageManipulator-${(saved += 1)}.jpg`);
    file.create({ overwrite: true });
    file.write(new Uint8Array(await this.image.getBuffer(JimpMime.jpeg, { quality })));
    return { uri: file.uri, width: this.width, height: this.height };
  }
}

class Context {
  private readonly steps: ((image: Image) => void)[] = [];
  constructor(private readonly source: string | ImageRef) {}
  resize(size: { width?: number; height?: number }) {
    this.steps.push((image) => void image.resize({ w: size.width!, h: size.height! }));
    return this;
  }
  rotate(degrees: number) {
    // jimp turns counter-clockwise for positive degrees.
    this.steps.push((image) => void image.rotate(-degrees));
    return this;
  }
  async renderAsync(): Promise<ImageRef> {
    const image =
      typeof this.source === 'string'
        ? await decode(await new File(this.source).bytes())
        : (this.source.image.clone() as Image);
    for (const step of this.steps) step(image);
    return new ImageRef(image);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | ImageRef) => new Context(source),
};

/** How many manipulator files are left in the cache. */
export function leftInCache(): number {
  return new Directory(Paths.cache).list().filter((e) => e.name.startsWith('ImageManipulator-'))
    .length;
}
