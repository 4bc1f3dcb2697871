import type { Orientation } from './index';

// A browser tab has no orientation to lock; the page is laid out for a portrait phone.
export const orientation: Orientation = {
  async lockPortrait() {},
};
