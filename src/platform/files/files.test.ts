import { createTempFiles } from './fake';
import { isPlainName } from './plain_name';

describe('isPlainName', () => {
  it.each([
    ['a1b2.jpg', true],
    ['pending_0f3c.jpeg', true],
    ['.hidden', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../database.sqlite', false],
    ['pictures/a.jpg', false],
    ['a\\b.jpg', false],
    ['a\0.jpg', false],
    ['x'.repeat(256), false],
  ])('%j is plain: %s', (name, plain) => {
    expect(isPlainName(name)).toBe(plain);
  });
});

describe('node files', () => {
  it('writes, reads, copies, moves, lists and deletes under its own root', async () => {
    const files = createTempFiles();
    const dir = files.join(files.documents, 'pictures', 'sub');
    await files.mkdir(dir);
    await files.mkdir(dir);
    const a = files.join(dir, 'a.txt');
    await files.writeText(a, 'ありがとう');
    await files.writeBytes(files.join(dir, 'b.bin'), new Uint8Array([1, 2, 3]));

    expect(await files.readText(a)).toBe('ありがとう');
    expect(await files.readBytes(files.join(dir, 'b.bin'))).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.size(a)).toBe(15);

    await files.copy(a, files.join(dir, 'c.txt'));
    await files.move(files.join(dir, 'c.txt'), files.join(dir, 'b.bin'));
    expect(await files.list(dir)).toEqual(['a.txt', 'b.bin']);
    expect(await files.readText(files.join(dir, 'b.bin'))).toBe('ありがとう');

    await files.delete(files.join(files.documents, 'pictures'));
    await files.delete(files.join(files.documents, 'pictures'));
    expect(await files.exists(a)).toBe(false);
    expect(await files.list(dir)).toEqual([]);
    expect(files.parent(a)).toBe(dir);
  });

  it('makes a new empty temporary directory each time', async () => {
    const files = createTempFiles();
    const [one, two] = [await files.makeTempDir(), await files.makeTempDir()];
    expect(one).not.toBe(two);
    expect(await files.list(one)).toEqual([]);
  });
});
