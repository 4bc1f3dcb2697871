/*
 * Runs the fonts contract over Node and over expo-font, whose loading is replaced by a fake
 * registry.
 */
import { describeFonts } from './contract';
import { fonts as phoneFonts } from './impl.native';
import { fonts as nodeFonts } from './impl.node';
import { fontRegistry } from './testing/expo_font_fake';

jest.mock('expo-font', () => jest.requireActual('./testing/expo_font_fake'));

describeFonts('Node', () => ({ fonts: nodeFonts, families: () => null, fail: () => {} }));

describeFonts('expo-font', () => {
  // The registry is shared module state, so families and failures from an earlier test are
  // cleared.
  fontRegistry.loaded.clear();
  fontRegistry.failing = false;
  return {
    fonts: phoneFonts,
    families: () => [...fontRegistry.loaded.keys()],
    fail: () => {
      fontRegistry.failing = true;
    },
  };
});

// The contract accepts either boolean after a failure; the phone must answer exactly false.
test('on the phone, a font that cannot load answers false', async () => {
  fontRegistry.failing = true;
  expect(await phoneFonts.load()).toBe(false);
  fontRegistry.failing = false;
});
