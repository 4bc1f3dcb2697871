/*
 * Checks the pure conversions from the old app's stamps and images to album, comment and picture
 * rows. Two builders supply complete records, so each case names only the fields it is about. The
 * current time is passed in as a fixed value, which makes every fallback to "now" comparable.
 */
import { Image } from '../../entities/migration/image';
import { Stamp } from '../../entities/migration/stamp';
import { albumOf, commentOf, extensionOf, pictureOf } from './conversions';

/**
 * Months count from zero in this constructor, so 11 is December; the dates expected below follow
 * the same rule, with 3 for April.
 */
const now = new Date(2026, 11, 20, 12, 0, 0);

/**
 * A bare stamp by default: no comment and no dates, the case for which commentOf gives null.
 */
const stamp = (f: Partial<ConstructorParameters<typeof Stamp>[0]> = {}) =>
  new Stamp({
    id: 7,
    round: 2,
    templeId: 200013,
    comment: '',
    visited: false,
    visitDate: '',
    beaconDatetime: '',
    area: 36,
    ...f,
  });

const image = (f: Partial<ConstructorParameters<typeof Image>[0]> = {}) =>
  new Image({
    id: 'p1',
    stampId: 7,
    round: 2,
    timestamp: '',
    path: 'u/p1',
    mime: 'image/jpeg',
    role: 1,
    rotation: 90,
    ...f,
  });

describe('stamp to album', () => {
  test('ids, temple number without the offset, area and round', () => {
    // 200013 less the offset of 200000 is temple 13. Without dates, comment or pictures the visit
    // date stays null.
    expect(albumOf(stamp(), [], now)).toEqual({
      id: 7,
      templeId: 13,
      area: 36,
      round: 2,
      visitDate: null,
      genuine: false,
    });
  });

  // Picture d has the earliest time but belongs to stamp 8, and c does not parse; both must be
  // left out, so b wins over a for stamp 7.
  const pictures = [
    image({ id: 'a', timestamp: '2019/4/2' }),
    image({ id: 'b', timestamp: '2019/4/1' }),
    image({ id: 'c', timestamp: 'not a date' }),
    image({ id: 'd', stampId: 8, timestamp: '2018/1/1' }),
  ];

  // The cases follow the order of fallbacks. In the last one the comment alone gives now, although
  // the stamp has dated pictures.
  test.each([
    [
      'beacon time first',
      { beaconDatetime: '2019/5/1 8:00', visitDate: '2019/5/2' },
      new Date(2019, 4, 1, 8, 0),
    ],
    [
      'a beacon time that does not parse falls to the visit date',
      { beaconDatetime: 'x', visitDate: '2019/5/2' },
      new Date(2019, 4, 2),
    ],
    ['no dates, no comment: the earliest own picture', {}, new Date(2019, 3, 1)],
    ['no dates, a comment: now', { comment: 'hello' }, now],
  ])('%s', (_, fields, expected) => {
    expect(albumOf(stamp(fields), pictures, now).visitDate).toEqual(expected);
  });

  test('a beacon time marks the stamp genuine even when it does not parse', () => {
    expect(albumOf(stamp({ beaconDatetime: 'x' }), [], now).genuine).toBe(true);
  });
});

describe('stamp to comment', () => {
  test('a bare stamp gives no comment', () => {
    expect(commentOf(stamp(), now)).toBeNull();
  });

  test('backslash-n pairs become line breaks; no parsable date gives now', () => {
    // In the source text '\\n' is a backslash and the letter n, two characters; the expected '\n'
    // is one line break.
    expect(commentOf(stamp({ comment: 'one\\ntwo\\n', visitDate: 'x' }), now)).toEqual({
      albumId: 7,
      comment: 'one\ntwo\n',
      visitDate: now,
      genuine: false,
    });
  });

  test('a dated stamp without comment keeps an empty comment at its date', () => {
    expect(commentOf(stamp({ beaconDatetime: '2019/4/1 9:05:00' }), now)).toEqual({
      albumId: 7,
      comment: '',
      visitDate: new Date(2019, 3, 1, 9, 5, 0),
      genuine: true,
    });
  });
});

describe('image to picture', () => {
  test('file name, position in the whole list, time or now', () => {
    expect(pictureOf(image({ mime: 'image/png', timestamp: '2019/4/1 9:10:00' }), 3, now)).toEqual({
      imageId: 'p1',
      albumId: 7,
      filename: 'p1.png',
      role: 1,
      order: 3,
      rotation: 90,
      updated: new Date(2019, 3, 1, 9, 10, 0),
    });
    // The default timestamp is empty, so the picture takes the passed time.
    expect(pictureOf(image(), 0, now).updated).toEqual(now);
  });

  // The last two rows are types missing from the table, which fall back to .jpg.
  test.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['image/bmp', '.bmp'],
    ['image/gif', '.gif'],
    ['image/tiff', '.tiff'],
    ['image/webp', '.webp'],
    ['image/heif', '.heif'],
    ['image/svg+xml', '.jpg'],
    ['', '.jpg'],
  ])('%s is saved as %s', (mime, ext) => expect(extensionOf(mime)).toBe(ext));
});
