/*
 * Supplies the English next-temple texts, as plain strings and as functions that insert values.
 * The Translations type ties its keys to the Japanese table, so a key added there must be added
 * here too.
 */
import type { Translations } from '../translations';

export const nextTemple: Translations['nextTemple'] = {
  title: 'Next temple',
  // The catalogue keeps romaji in lower case; a name starts with a capital.
  temple: (number, _name, romanized) =>
    `No.${number} ${romanized.charAt(0).toUpperCase()}${romanized.slice(1)}`,
  // The distance arrives as finished text, unit included.
  straightLine: (distance, point) => `${distance} in a straight line, ${point}`,
  fromHere: 'From here',
  fromTemple: (number) => `From temple ${number}`,
  notRegistered: "This temple's position is not in the beacon registry yet",
  noOrigin: 'Turn location on to see the distance from here',
  allStamped: 'All 88 temples of this round are stamped',
  reverse: 'Walk backwards (gyaku-uchi, 88 to 1)',
  points: {
    N: 'north',
    NE: 'northeast',
    E: 'east',
    SE: 'southeast',
    S: 'south',
    SW: 'southwest',
    W: 'west',
    NW: 'northwest',
  },
};
