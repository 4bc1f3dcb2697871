import { applyFontScale, requestedFontScale } from './browser_font_scale';
import { expoFonts } from './expo_fonts';
import type { Fonts } from './index';

// The browser fetches only the characters the app's texts use (scripts/generate_font_subset.ts),
// under the family name of the phone's full font.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as for the other fonts
const subset = expoFonts(require('../../../assets/fonts/zen_maru_gothic_700_subset.woff2'));

// A development setting, read once at start: how the screens hold at a large system font size.
let scaleApplied = false;

export const fonts: Fonts = {
  load() {
    const scale = requestedFontScale(window.location.search);
    if (!scaleApplied && scale !== null) applyFontScale(scale);
    scaleApplied = true;
    return subset.load();
  },
};
