/*
 * Checks what a box holds after crashes, torn files, failed saves and overlapping writes. The
 * recovery tests use real files in a temporary directory made for each test, often written by hand
 * in the state an interruption could leave. The tests of save order use MemoryBoxFiles, where
 * saves can be counted, delayed or made to fail.
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { listenToDebugLog } from '../../functions/debug_log';
import { DocumentBoxStore } from './document_box_store';
import { MemoryBoxFiles } from './fake';
import { NodeBoxFiles } from './impl.node';
import type { BoxFiles } from './index';

let dir: string;

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'boxes-'));
});

afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Each call makes a new store, so a box opened again is read from its files as after a restart.
 * The default is evaluated per call and thus sees the current test's directory.
 */
const open = (name = 'config', files: BoxFiles = new NodeBoxFiles(dir)) =>
  new DocumentBoxStore(files).open(name);
const write = (file: string, text: string) => fs.writeFile(path.join(dir, file), text);

test('a crash between writing the temporary file and renaming it leaves the old box', async () => {
  const box = await open();
  expect(await box.put('round', 2)).toBe(true);

  const lines: string[] = [];
  const stop = listenToDebugLog((line) => lines.push(line));
  // The hook throws once the temporary file is written, so the disk is left with round 2 in the
  // main file and round 3 in the temporary one.
  const crashing = new NodeBoxFiles(dir, {
    beforeRename: () => {
      throw new Error('power cut');
    },
  });
  const doomed = await new DocumentBoxStore(crashing).open('config');
  expect(await doomed.put('round', 3)).toBe(false);
  stop();
  expect(lines).toEqual(['BoxStore: cannot store box config: Error: power cut']);
  // The failed save does not undo the change in memory: this box says 3 while the main file still
  // says 2.
  expect(doomed.get('round')).toBe(3);

  expect(JSON.parse(await fs.readFile(path.join(dir, 'config.json.tmp'), 'utf8'))).toEqual({
    round: 3,
  });
  expect((await open()).get('round')).toBe(2);
});

// The temporary file counts only when the main file is missing, even if it is complete: main 1
// beside temporary 2 opens as 1. A torn temporary file alone gives an empty box, not an error.
test.each([
  [
    'an intact main file wins over a torn temporary file',
    { main: '{"a":1}', temp: '{"a":' },
    { a: 1 },
  ],
  [
    'an intact main file wins over a complete temporary file',
    { main: '{"a":1}', temp: '{"a":2}' },
    { a: 1 },
  ],
  ['a complete temporary file stands in for a removed main file', { temp: '{"a":2}' }, { a: 2 }],
  ['a torn first write reads as a new box', { temp: '{"a' }, {}],
  ['nothing stored reads as a new box', {}, {}],
])('%s', async (_, files: { main?: string; temp?: string }, expected) => {
  if (files.main !== undefined) await write('config.json', files.main);
  if (files.temp !== undefined) await write('config.json.tmp', files.temp);
  expect((await open()).entries()).toEqual(expected);
});

test('a recovered temporary file becomes the main file before the next save reuses it', async () => {
  await write('config.json.tmp', '{"uuid":"kept"}');
  // Opening alone must do the rename. The next save writes to the temporary name again, and a
  // crash at that point could otherwise destroy the only copy.
  await open();
  expect(await fs.readFile(path.join(dir, 'config.json'), 'utf8')).toBe('{"uuid":"kept"}');
  await expect(fs.access(path.join(dir, 'config.json.tmp'))).rejects.toThrow();
});

test('a box whose every copy is unreadable does not open, and its file is left alone', async () => {
  await write('config.json', 'garbage');
  // Opening as an empty box instead would let the next save overwrite what might still be rescued
  // by hand.
  await expect(open()).rejects.toThrow('Box "config" is unreadable');
  expect(await fs.readFile(path.join(dir, 'config.json'), 'utf8')).toBe('garbage');
});

test('writes show at once, are stored in order, and the last value wins', async () => {
  const files = new MemoryBoxFiles();
  const box = await open('userInfo', files);
  // None of these is awaited, so all three changes are made before the first save starts.
  const writes = [
    box.put('round', 1),
    box.put('round', 2),
    box.putAll({ round: 3, nickname: null }),
  ];
  expect(box.get('round')).toBe(3);
  expect(await Promise.all(writes)).toEqual([true, true, true]);
  expect(JSON.parse(files.texts.get('userInfo')!)).toEqual({ round: 3, nickname: null });
  // Changes made before a save starts share it.
  expect(files.saves).toBe(1);
  expect(await box.put('round', 4)).toBe(true);
  expect(files.saves).toBe(2);
});

test('a change made while a save runs is stored by a later save', async () => {
  const files = new MemoryBoxFiles();
  files.saveDelayMs = 20;
  const box = await open('config', files);
  const first = box.put('shouldMigrate', false);
  // 5 ms falls inside the 20 ms save, so the second change comes too late for the text being
  // stored.
  await new Promise((r) => setTimeout(r, 5));
  const second = box.put('shouldShowIntro', false);
  await first;
  // The first promise resolves with its own save and does not wait for the later one.
  expect(JSON.parse(files.texts.get('config')!)).toEqual({ shouldMigrate: false });
  await second;
  expect(JSON.parse(files.texts.get('config')!)).toEqual({
    shouldMigrate: false,
    shouldShowIntro: false,
  });
});

test('a failed save is reported as false and the next save stores everything', async () => {
  const files = new MemoryBoxFiles();
  const box = await open('config', files);
  files.failSaves = true;
  expect(await box.put('a', 1)).toBe(false);
  files.failSaves = false;
  // The value of "a" stayed in memory after its failed save, and a save writes the whole box, so
  // both keys are stored.
  expect(await box.put('b', 2)).toBe(true);
  expect(JSON.parse(files.texts.get('config')!)).toEqual({ a: 1, b: 2 });
});

test('a box opened twice is the same box; names that are not plain are refused', async () => {
  const store = new DocumentBoxStore(new MemoryBoxFiles());
  expect(await store.open('config')).toBe(await store.open('config'));
  // The name is refused by throwing at the call, not through a rejected promise, hence the
  // wrapping function.
  expect(() => store.open('../config')).toThrow('Bad box name');
});
