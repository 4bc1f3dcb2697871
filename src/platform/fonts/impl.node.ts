/*
 * Answers true at once, without loading any font.
 */
import type { Fonts } from './index';

export const fonts: Fonts = { load: async () => true };
