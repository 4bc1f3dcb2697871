/*
 * Checks the conversions from the old app's stamps and images to this app's albums, comments and
 * pictures, without a database or server. Each case starts from a complete default record and
 * overrides just the fields it is about. The current time is passed in as a fixed value, so
 * fallbacks to it compare exactly. Expected dates are built in local time, which is how the parsed
 * texts have to be read.
 */
import { Image } from '../../entities/migration/image';
import { Stamp } from '../../entities/migration/stamp';
import { albumOf, commentOf, pictureOf, withWholeRounds } from './conversions';

const now = new Date(2026, 11, 20, 12, 0, 0);

/**
 * A bare stamp by default: both date texts and the comment are empty, so a date or comment row
 * appears just when a case overrides one of them.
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
    expect(albumOf(stamp(), [])).toEqual({
      id: 7,
      templeId: 13,
      area: 36,
      round: 2,
      visitDate: null,
      genuine: false,
    });
  });

  // Traps for picking the earliest date: b is listed after a, so list order must not decide; c
  // parses to null and has to drop out; d is older than the others but belongs to stamp 8.
  const pictures = [
    image({ id: 'a', timestamp: '2019/4/2' }),
    image({ id: 'b', timestamp: '2019/4/1' }),
    image({ id: 'c', timestamp: 'not a date' }),
    image({ id: 'd', stampId: 8, timestamp: '2018/1/1' }),
  ];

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
    // The old app took notes at temples not yet visited: such a note is no visit.
    ['no dates, a note, not marked visited: no visit', { comment: 'Next time.' }, null],
    [
      'no dates, a note, marked visited: the earliest own picture',
      { comment: 'hello', visited: true },
      new Date(2019, 3, 1),
    ],
  ])('%s', (_, fields, expected) => {
    expect(albumOf(stamp(fields), pictures).visitDate).toEqual(expected);
  });

  test('a beacon time marks the stamp genuine even when it does not parse', () => {
    // Genuine depends on the beacon text being non-empty, not on its parsing.
    expect(albumOf(stamp({ beaconDatetime: 'x' }), []).genuine).toBe(true);
  });
});

describe('whole rounds', () => {
  test('rounds up to the profile round are filled in, the stamps kept as they are', () => {
    const stamped = albumOf(stamp({ round: 2, visited: true, visitDate: '2019/5/2' }), []);
    // The profile round 3 beats the stamp's round 2, so rounds 1 to 3 are completed: 267 rows, of
    // which the key 2/13 is already held and not added again.
    const albums = withWholeRounds([stamped], 3);
    expect(albums[0]).toBe(stamped);
    expect(albums).toHaveLength(3 * 89);
    const ofRound2 = albums.filter((a) => a.round === 2 && a.templeId === 13);
    expect(ofRound2).toEqual([stamped]);
    expect(albums.filter((a) => a !== stamped).every((a) => a.id === null && !a.visitDate)).toBe(
      true,
    );
  });
});

describe('stamp to comment', () => {
  test('a bare stamp gives no comment', () => {
    expect(commentOf(stamp(), now)).toBeNull();
  });

  test('backslash-n pairs become line breaks; no parsable date gives now', () => {
    // The input holds a backslash followed by the letter n. The date 'x' is enough to pass the
    // bare-stamp check, yet parses to null, so the comment gets `now`.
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
  test('the saved name, position in the whole list, time or now', () => {
    expect(pictureOf(image({ timestamp: '2019/4/1 9:10:00' }), 3, 'p1.jpg', now)).toEqual({
      imageId: 'p1',
      albumId: 7,
      filename: 'p1.jpg',
      role: 1,
      order: 3,
      rotation: 90,
      updated: new Date(2019, 3, 1, 9, 10, 0),
    });
    // The empty timestamp goes to the parser unchecked here, so the parser itself has to answer
    // null for empty text.
    expect(pictureOf(image(), 0, 'p1.jpg', now).updated).toEqual(now);
  });
});
