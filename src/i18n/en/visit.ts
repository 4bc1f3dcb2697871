import type { Translations } from '../translations';

export const visit: Translations['visit'] = {
  arrival: (name) => `You have arrived at the ${name} temple. Keep your memories in the album.`,
  // The gap before the name is an ideographic space (U+3000), as the screens have always shown.
  nearby: (name) => `There are some recommended places to stop around the\u3000${name} temple.`,
  nearbyWithoutScreen: (name) =>
    `There are some recommended places to stop around the ${name} temple.`,
};
