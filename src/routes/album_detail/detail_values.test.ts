import { movePicture } from './detail_values';

test.each([
  ['forward', 0, 2, ['b', 'c', 'a', 'd']],
  ['backward', 3, 1, ['a', 'd', 'b', 'c']],
  ['onto its own place', 1, 1, ['a', 'b', 'c', 'd']],
  ['onto the add tile past the last picture', 1, 4, ['a', 'c', 'd', 'b']],
  ['far past the end', 0, 9, ['b', 'c', 'd', 'a']],
])('a picture dropped %s', (_, from, to, expected) => {
  expect(movePicture(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
});
