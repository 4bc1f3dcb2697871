import { expoFonts } from './expo_fonts';

// The browser fetches only the characters the app's texts use (scripts/generate_font_subset.ts),
// under the family name of the phone's full font.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as for the other fonts
export const fonts = expoFonts(require('../../../assets/fonts/zen_maru_gothic_700_subset.woff2'));
