/*
 * Runs one shared suite of box store promises over four kinds of box files, then checks by itself
 * how a write from another tab reaches an open box. Each suite is given a factory, called before
 * every test, that builds an empty world: the box files plus hooks that make one save fail or
 * reach the stored copies beneath the store. The options choose the extra promises, and
 * temporaryCopy turns previousCopy on as well.
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { Directory, File, Paths } from 'expo-file-system';

import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { type Copy, describeBoxStore, type StoredCopies } from './contract';
import { DocumentBoxStore } from './document_box_store';
import { MemoryBoxFiles } from './fake';
import { documentBoxFiles } from './impl.native';
import { NodeBoxFiles } from './impl.node';
import { localStorageBoxFiles } from './impl.web';

// The spies sit on the File prototype, which the tests share, so a scripted failure that no save
// used up must not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Appended to the main file's name, so the temp copy of config is config.json.tmp. These must
 * match the names the box files use, or load() would never see a scripted copy.
 */
const suffixes: Record<Copy, string> = { main: '', previous: '.previous', temp: '.tmp' };

describeBoxStore('memory', () => {
  const files = new MemoryBoxFiles();
  let failNext = false;
  return {
    files: {
      load: (name) => files.load(name),
      save(name, text) {
        // Rejects before anything is stored and disarms first, so the old text stays and the
        // following save succeeds.
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return files.save(name, text);
      },
    },
    failNextSave: () => {
      failNext = true;
    },
  };
});

describeBoxStore(
  'node files',
  async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'boxes-'));
    let crashNext = false;
    const files = new NodeBoxFiles(dir, {
      // By now the temporary file is complete and the main file untouched: a crash while saving
      // round 3 over round 2 leaves 3 in temp and 2 in main.
      beforeRename() {
        if (!crashNext) return;
        crashNext = false;
        throw new Error('power cut');
      },
    });
    const file = (copy: Copy, name: string) => files.mainPath(name) + suffixes[copy];
    const copies: StoredCopies = {
      write: (copy, name, text) => fs.writeFile(file(copy, name), text),
      read: (copy, name) => fs.readFile(file(copy, name), 'utf8').catch(() => null),
    };
    const crash = () => {
      crashNext = true;
    };
    return {
      files,
      failNextSave: crash,
      copies,
      twoFiles: { ...copies, crashBeforeMove: crash },
    };
  },
  { temporaryCopy: true },
);

/** localStorage with the storage events another tab's writes raise in this one. */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  const listeners: ((event: object) => void)[] = [];
  let failNext = false;
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (failNext) {
        failNext = false;
        throw new Error('QuotaExceededError');
      }
      items.set(key, value);
    },
  };
  // Configurable, because each new world defines the property again and a fixed one would throw.
  Object.defineProperty(window, 'localStorage', { configurable: true, value: storage });
  Object.defineProperty(window, 'addEventListener', {
    configurable: true,
    value: (type: string, listener: (event: object) => void) => {
      if (type === 'storage') listeners.push(listener);
    },
  });
  return {
    items,
    failNextSave: () => {
      failNext = true;
    },
    /** Another tab stores `value` under `key`. */
    otherTab(key: string, value: string) {
      // Stored before the listeners hear of it, and without passing setItem, so an armed failure
      // stays for the box's own save.
      items.set(key, value);
      for (const listener of listeners) listener({ storageArea: storage, key, newValue: value });
    },
  };
}

const storageKeys: Record<Copy, string> = { main: 'box:', previous: 'boxPrevious:', temp: '' };

describeBoxStore(
  'local storage',
  () => {
    const storage = fakeLocalStorage();
    return {
      files: localStorageBoxFiles,
      failNextSave: storage.failNextSave,
      copies: {
        write: async (copy, name, text) => void storage.items.set(storageKeys[copy] + name, text),
        read: async (copy, name) => storage.items.get(storageKeys[copy] + name) ?? null,
      },
    };
  },
  { previousCopy: true },
);

test("another tab's write reaches the open box's copy and its listeners, not its unsaved keys", async () => {
  const storage = fakeLocalStorage();
  const box = await new DocumentBoxStore(localStorageBoxFiles).open('config');
  await box.putAll({ shouldGrats: false, currentLocale: null });
  const heard: string[][] = [];
  box.onChange((keys) => heard.push([...keys].sort()));
  // Not awaited: the key must still be unsaved when the other tab's text arrives, which lacks it.
  const unsaved = box.put('shouldMigrate', false);
  storage.otherTab('box:config', '{"currentLocale":"en","isNotifyAnnouncementEnabled":false}');
  // The store passes the text on through the open box's promise, so the copy changes a microtask
  // after the event.
  await Promise.resolve();
  const both = { currentLocale: 'en', isNotifyAnnouncementEnabled: false, shouldMigrate: false };
  expect(box.entries()).toEqual(both);
  // shouldGrats is told too, as the other tab's text no longer has it; shouldMigrate is not told
  // twice.
  expect(heard).toEqual([
    ['shouldMigrate'],
    ['currentLocale', 'isNotifyAnnouncementEnabled', 'shouldGrats'],
  ]);
  expect(await unsaved).toBe(true);
  expect(JSON.parse(storage.items.get('box:config')!)).toEqual(both);
});

describeBoxStore(
  'expo-file-system',
  () => {
    resetPhoneFileSystem();
    const boxes = new Directory(Paths.document, 'boxes');
    const file = (copy: Copy, name: string) => new File(boxes, `${name}.json${suffixes[copy]}`);
    // Only the next call throws. Over an intact main file the first move of a save is the one to
    // the previous copy, so a failed move leaves main in place and the new text in temp.
    const failOnce = (method: 'write' | 'move', error: string) =>
      jest.spyOn(File.prototype, method).mockImplementationOnce(() => {
        throw new Error(error);
      });
    const copies: StoredCopies = {
      async write(copy, name, text) {
        // A test may write a copy before any save has made the directory.
        boxes.create({ intermediates: true, idempotent: true });
        file(copy, name).write(text);
      },
      async read(copy, name) {
        const f = file(copy, name);
        return f.exists ? f.text() : null;
      },
    };
    return {
      files: documentBoxFiles,
      failNextSave: () => failOnce('write', 'disk full'),
      copies,
      twoFiles: { ...copies, crashBeforeMove: () => failOnce('move', 'power cut') },
    };
  },
  { temporaryCopy: true },
);
