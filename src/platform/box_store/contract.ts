import { listenToDebugLog } from '../../functions/debug_log';
import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

/** A box's stored copies: the main one, the one before the last save, and the temporary file. */
export type Copy = 'main' | 'previous' | 'temp';

export interface StoredCopies {
  write(copy: Copy, name: string, text: string): Promise<void>;
  /** The copy's text, or null when it is absent. */
  read(copy: Copy, name: string): Promise<string | null>;
}

/** The stored copies of a box that is written to a temporary file and moved into place. */
export interface TwoFileBoxes extends StoredCopies {
  /** The next save stops after writing the temporary file, as a power cut would. */
  crashBeforeMove(): void;
}

/** One implementation's box files in a fresh world, with hooks to script that world. */
export interface BoxWorld {
  files: BoxFiles;
  /** The next save fails (a full disk). */
  failNextSave(): void;
  /** Present when the implementation keeps a previous copy. */
  copies?: StoredCopies;
  /** Present when the implementation keeps a temporary copy. */
  twoFiles?: TwoFileBoxes;
}

/**
 * What every box store promises, over one implementation's box files; `temporaryCopy` adds what
 * a store that writes a temporary file and moves it promises after a crash, `previousCopy` what
 * one that keeps the text before the last save promises.
 */
export function describeBoxStore(
  name: string,
  makeWorld: () => BoxWorld | Promise<BoxWorld>,
  {
    temporaryCopy = false,
    previousCopy = temporaryCopy,
  }: { temporaryCopy?: boolean; previousCopy?: boolean } = {},
) {
  describe(`box store over ${name}`, () => {
    let world: BoxWorld;
    // A store as after a start of the app: nothing in memory, only what was stored.
    const restart = () => new DocumentBoxStore(world.files);

    beforeEach(async () => {
      world = await makeWorld();
    });

    it('keeps every write across a restart, the last value winning', async () => {
      const box = await restart().open('userInfo');
      expect(box.entries()).toEqual({});
      const writes = [
        box.put('round', 1),
        box.put('nickname', 'お遍路'),
        box.putAll({ round: 3, profile: { age: 30, tags: ['a'] }, gone: null }),
      ];
      expect(box.get('round')).toBe(3);
      expect(await Promise.all(writes)).toEqual([true, true, true]);

      const again = await restart().open('userInfo');
      expect(again.entries()).toEqual({
        round: 3,
        nickname: 'お遍路',
        profile: { age: 30, tags: ['a'] },
        gone: null,
      });
      expect(again.has('gone')).toBe(true);
      expect((await restart().open('config')).entries()).toEqual({});
    });

    it('reports a failed save as false and stores everything with the next one', async () => {
      const box = await restart().open('config');
      expect(await box.put('a', 1)).toBe(true);
      world.failNextSave();
      const lines: string[] = [];
      const stop = listenToDebugLog((line) => lines.push(line));
      expect(await box.put('b', 2)).toBe(false);
      stop();
      expect(lines).toEqual([expect.stringMatching(/^BoxStore: cannot store box config: /)]);
      expect(box.get('b')).toBe(2);
      expect((await restart().open('config')).entries()).toEqual({ a: 1 });
      expect(await box.put('c', 3)).toBe(true);
      expect((await restart().open('config')).entries()).toEqual({ a: 1, b: 2, c: 3 });
    });

    it('a save keeps the keys another writer stored since this box was opened', async () => {
      const [first, second] = await Promise.all([
        restart().open('config'),
        restart().open('config'),
      ]);
      expect(await first.put('currentLocale', 'en')).toBe(true);
      expect(await second.put('isNotifyAnnouncementEnabled', false)).toBe(true);
      expect((await restart().open('config')).entries()).toEqual({
        currentLocale: 'en',
        isNotifyAnnouncementEnabled: false,
      });
      // A replace removes only what the box held, which the last save brought in.
      expect(await second.replace({ isNotifyAnnouncementEnabled: false })).toBe(true);
      expect(await first.put('shouldGrats', false)).toBe(true);
      expect((await restart().open('config')).entries()).toEqual({
        isNotifyAnnouncementEnabled: false,
        shouldGrats: false,
      });
      // The save brought the other writer's keys into the copy.
      expect(first.entries()).toEqual({ isNotifyAnnouncementEnabled: false, shouldGrats: false });
    });

    const copies = () => world.copies!;
    if (previousCopy)
      describe('the previous copy', () => {
        it.each([
          ['emptied', ''],
          ['torn', '{"uuid":"6f1c'],
        ])('an %s box falls back to the text before its last save and says so', async (_, torn) => {
          const box = await restart().open('userInfo');
          await box.put('uuid', '6f1c2a80-5b7e-4c1e-9a51-0d2f3b4c5d6e');
          await box.put('nickname', 'お遍路');
          await copies().write('main', 'userInfo', torn);
          const lines: string[] = [];
          const stop = listenToDebugLog((line) => lines.push(line));
          const again = await restart().open('userInfo');
          stop();
          expect(again.entries()).toEqual({ uuid: '6f1c2a80-5b7e-4c1e-9a51-0d2f3b4c5d6e' });
          expect(lines).toEqual([
            'BoxStore: box userInfo is unreadable, its previous copy is used',
          ]);
          // The next save replaces the torn text and keeps the good one as the previous copy.
          expect(await again.put('round', 2)).toBe(true);
          expect(JSON.parse((await copies().read('previous', 'userInfo'))!)).toEqual({
            uuid: '6f1c2a80-5b7e-4c1e-9a51-0d2f3b4c5d6e',
          });
        });
      });

    if (!temporaryCopy) return;
    const twoFiles = () => world.twoFiles!;

    describe('after a crash', () => {
      it('a crash between writing the temporary file and moving it leaves the old box', async () => {
        const box = await restart().open('config');
        expect(await box.put('round', 2)).toBe(true);
        twoFiles().crashBeforeMove();
        expect(await box.put('round', 3)).toBe(false);
        expect(JSON.parse((await twoFiles().read('temp', 'config'))!)).toEqual({ round: 3 });
        expect(JSON.parse((await twoFiles().read('main', 'config'))!)).toEqual({ round: 2 });
        expect((await restart().open('config')).get('round')).toBe(2);
      });

      it.each([
        ['an intact main file wins over a torn temporary file', '{"a":1}', '{"a":', { a: 1 }],
        ['an intact main file wins over a complete temporary one', '{"a":1}', '{"a":2}', { a: 1 }],
        ['a complete temporary file stands in for a removed main file', null, '{"a":2}', { a: 2 }],
        ['a complete temporary file stands in for a torn main file', '{"a', '{"a":2}', { a: 2 }],
        ['a torn first write reads as a new box', null, '{"a', {}],
      ])('%s', async (_, main, temp, expected) => {
        if (main !== null) await twoFiles().write('main', 'config', main);
        await twoFiles().write('temp', 'config', temp);
        expect((await restart().open('config')).entries()).toEqual(expected);
      });

      it('a recovered temporary file becomes the main file before the next save', async () => {
        await twoFiles().write('temp', 'config', '{"uuid":"kept"}');
        const box = await restart().open('config');
        expect(await twoFiles().read('main', 'config')).toBe('{"uuid":"kept"}');
        expect(await twoFiles().read('temp', 'config')).toBeNull();
        twoFiles().crashBeforeMove();
        expect(await box.put('round', 1)).toBe(false);
        expect((await restart().open('config')).entries()).toEqual({ uuid: 'kept' });
      });

      it('a box whose every copy is unreadable does not open, and its file is left alone', async () => {
        await twoFiles().write('main', 'config', 'garbage');
        await expect(restart().open('config')).rejects.toThrow('Box "config" is unreadable');
        expect(await twoFiles().read('main', 'config')).toBe('garbage');
      });
    });
  });
}
