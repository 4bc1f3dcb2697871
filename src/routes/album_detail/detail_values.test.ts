/*
 * Checks with small tables where a dropped picture lands and which pictures a tapped one opens.
 */
import { Picture, type AlbumItem } from '../../types/album_item';
import { galleryOf, movePicture } from './detail_values';

// The target counts in the list without the moved picture: taking `a` out leaves b, c, d, and
// index 2 puts it between c and d. Targets 4 and 9 are cut to 3, the end.
test.each([
  ['forward', 0, 2, ['b', 'c', 'a', 'd']],
  ['backward', 3, 1, ['a', 'd', 'b', 'c']],
  ['onto its own place', 1, 1, ['a', 'b', 'c', 'd']],
  ['onto the add tile past the last picture', 1, 4, ['a', 'c', 'd', 'b']],
  ['far past the end', 0, 9, ['b', 'c', 'd', 'a']],
])('a picture dropped %s', (_, from, to, expected) => {
  expect(movePicture(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
});

const picture = (id: number) => new Picture(id, `${id}.jpg`, 0, 0, id, new Date(0));
const item = (round: number, pictures: Picture[]): AlbumItem => ({
  id: round,
  round,
  comments: [],
  pictures,
  visits: [],
});
/**
 * Shared by all cases, because `galleryOf` finds the tapped picture by reference, not by id.
 */
const [p1, p2, p3] = [picture(1), picture(2), picture(3)];

test.each([
  ['of the latest round, at its place', [item(1, [p1]), item(2, [p2, p3])], p3, [p2, p3], 1],
  [
    'of an older round: the latest round from its start',
    [item(1, [p1]), item(2, [p2])],
    p1,
    [p2],
    -1,
  ],
  [
    'of an older round while the latest has none: its own round',
    [item(1, [p1, p2]), item(2, [])],
    p2,
    [p1, p2],
    1,
  ],
])('a tapped picture %s', (_, shown, tapped, pictures, initialIndex) => {
  expect(galleryOf(shown, tapped)).toEqual({ pictures, initialIndex });
});
