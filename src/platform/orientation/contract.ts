import type { Orientation } from './index';

/** What every orientation implementation promises: the lock takes, and answers nothing. */
export function describeOrientation(name: string, orientation: () => Orientation) {
  describe(`orientation over ${name}`, () => {
    it('locks portrait', async () => {
      await expect(orientation().lockPortrait()).resolves.toBeUndefined();
    });
  });
}
