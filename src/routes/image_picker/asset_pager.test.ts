/*
 * Checks the paging and selection rules of the image picker against a fake photo library. The fake
 * records the ranges asked for, which shows which calls reached the library, and its pictures can
 * be swapped or its loading made to fail between calls. Cases that don't look at change reports
 * pass an empty callback and read `pager.state` instead.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import { FakePhotoLibrary, fakeAsset } from '../../platform/photo_library/fake';
import { AssetPager, toggled } from './asset_pager';

const library = (count: number) => {
  const fake = new FakePhotoLibrary();
  fake.pictures = Array.from({ length: count }, (_, i) => fakeAsset(`p${i}`));
  return fake;
};

describe('AssetPager', () => {
  it('loads 250 pictures in pages of 100, 100 and 50, then nothing more', async () => {
    const fake = library(250);
    const pager = new AssetPager(fake, () => undefined);
    // Five calls for three pages: the last two find their start, 300, beyond the count of 250 and
    // ask for no range.
    for (let i = 0; i < 5; i++) await pager.loadPage();
    expect(fake.ranges).toEqual([
      [0, 100],
      [100, 200],
      [200, 250],
    ]);
    expect(pager.state.assets.map((a) => a.id)).toEqual(fake.pictures.map((a) => a.id));
    expect(pager.state).toMatchObject({ hasMore: false, isLoading: false });
  });

  it('keeps having more after the last full page until a load finds none', async () => {
    const pager = new AssetPager(library(200), () => undefined);
    await pager.loadPage();
    await pager.loadPage();
    // A full page does not reveal the end. Only the third call, starting at 200 with a count of
    // 200, clears `hasMore`.
    expect(pager.state.hasMore).toBe(true);
    await pager.loadPage();
    expect(pager.state).toMatchObject({ hasMore: false });
    expect(pager.state.assets).toHaveLength(200);
  });

  it('ignores a load while one is running', async () => {
    const fake = library(150);
    const pager = new AssetPager(fake, () => undefined);
    // The first call sets `isLoading` before its first await, so the second returns at once.
    await Promise.all([pager.loadPage(), pager.loadPage()]);
    expect(fake.ranges).toEqual([[0, 100]]);
  });

  it('picks up pictures that arrive after an empty library was read', async () => {
    const fake = library(0);
    const pager = new AssetPager(fake, () => undefined);
    await pager.loadPage();
    expect(pager.state).toMatchObject({ assets: [], hasMore: false });
    fake.pictures = [fakeAsset('new')];
    // `hasMore: false` does not block a load, and the empty read left the page number at 0, so the
    // new picture falls in the first range.
    await pager.loadPage();
    expect(pager.state.assets.map((a) => a.id)).toEqual(['new']);
  });

  it('logs a failed load and can load again', async () => {
    const fake = library(3);
    fake.failsLoading = true;
    const lines: string[] = [];
    const stop = listenToDebugLog((l) => lines.push(l));
    const pager = new AssetPager(fake, () => undefined);
    await pager.loadPage();
    stop();
    expect(lines).toEqual(['Error loading images: Error: library unavailable']);
    // The failed load did not advance the page, so the retry below reads the same range.
    expect(pager.state).toMatchObject({ assets: [], isLoading: false, hasMore: true });
    fake.failsLoading = false;
    await pager.loadPage();
    expect(pager.state.assets).toHaveLength(3);
  });

  it('reports nothing once stopped', async () => {
    const changes: unknown[] = [];
    const pager = new AssetPager(library(3), (s) => changes.push(s));
    pager.stop();
    await pager.loadPage();
    expect(changes).toEqual([]);
  });
});

describe('toggled', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => fakeAsset(id));
  const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);
  // Columns: case name, selection before, tapped picture, limit, expected IDs in order.
  it.each([
    ['appends below the limit', [a], b, 2, ['a', 'b']],
    ['ignores a tap at the limit', [a, b], c, 2, ['a', 'b']],
    ['frees a place and closes up the order', [a, b], a, 2, ['b']],
    ['takes one out at the limit', [a, b, c], b, 3, ['a', 'c']],
  ])('%s', (_, selected, tapped, max, expected) => {
    expect(ids(toggled(selected, tapped, max))).toEqual(expected);
  });
});

describe('AssetPager.startOver', () => {
  it('reads from the first page again, and a load begun before adds nothing', async () => {
    const fake = library(2);
    const pager = new AssetPager(fake, () => undefined);
    await pager.loadPage();
    fake.pictures = [fakeAsset('added'), ...fake.pictures];
    // Deliberately not awaited: it is still waiting when `startOver` resets the page to 0, so it
    // too reads the first range. Its outdated run number makes it drop the result; otherwise the
    // three pictures could be listed twice.
    const early = pager.loadPage();
    await pager.startOver();
    await early;
    expect(pager.state.assets.map((a) => a.id)).toEqual(['added', 'p0', 'p1']);
    expect(pager.state.isLoading).toBe(false);
  });
});
