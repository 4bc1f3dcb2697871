import { describeContract } from '../testing/describe_contract';
import type { ShareSheet } from './index';

/** One implementation, what its sheet offered, and a device without a sheet for files. */
export interface ShareWorld {
  sheet: ShareSheet;
  /** A path of the files seam to share. */
  file: string;
  offered(): { text?: string; subject?: string; file?: string }[];
  removeFileSheet(): void;
}

/** What every share sheet promises. */
export function describeShareSheet(name: string, makeWorld: () => ShareWorld) {
  describeContract(`share sheet over ${name}`, makeWorld, (world) => {
    it('offers a text with its subject, and a file', async () => {
      await world().sheet.shareText('https://example.jp/s/1', '写真');
      expect(await world().sheet.shareFile(world().file, 'application/zip', 'My data')).toBe(true);
      expect(world().offered()).toEqual([
        { text: 'https://example.jp/s/1', subject: '写真' },
        { file: world().file },
      ]);
    });

    it('answers false for a file it cannot offer', async () => {
      world().removeFileSheet();
      expect(await world().sheet.shareFile(world().file, 'application/zip', 'My data')).toBe(false);
    });
  });
}
