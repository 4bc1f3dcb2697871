/*
 * Runs the shared box store contract over four kinds of box files: memory, Node files, local
 * storage and expo-file-system. The contract calls a factory before each test, so failure flags do
 * not carry over from one test to the next. The hooks it returns arm a single failure, which the
 * next save uses up, so the save after it can succeed. The two file-backed runs also pass
 * `temporaryCopy`, which turns on the crash tests and makes `twoFiles` necessary.
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { Directory, File, Paths } from 'expo-file-system';

import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeBoxStore } from './contract';
import { MemoryBoxFiles } from './fake';
import { documentBoxFiles } from './impl.native';
import { NodeBoxFiles } from './impl.node';
import { localStorageBoxFiles } from './impl.web';

// Undoes the spies that `failOnce` puts on `File.prototype`, which would otherwise outlive their
// test.
afterEach(() => jest.restoreAllMocks());

describeBoxStore('memory', () => {
  const files = new MemoryBoxFiles();
  let failNext = false;
  return {
    files: {
      load: (name) => files.load(name),
      save(name, text) {
        // Disarmed before rejecting: the contract expects the next put to store a, b and c
        // together.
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
      // Throwing here leaves the new text in the .tmp file and the old main file untouched, so one
      // flag serves both as a failed save and as a power cut.
      beforeRename() {
        if (!crashNext) return;
        crashNext = false;
        throw new Error('power cut');
      },
    });
    const file = (copy: 'main' | 'temp', name: string) =>
      copy === 'main' ? files.mainPath(name) : `${files.mainPath(name)}.tmp`;
    return {
      files,
      failNextSave: () => {
        crashNext = true;
      },
      twoFiles: {
        write: (copy, name, text) => fs.writeFile(file(copy, name), text),
        read: (copy, name) => fs.readFile(file(copy, name), 'utf8').catch(() => null),
        crashBeforeMove: () => {
          crashNext = true;
        },
      },
    };
  },
  { temporaryCopy: true },
);

describeBoxStore('local storage', () => {
  const items = new Map<string, string>();
  let failNext = false;
  // `configurable` lets the next test's factory define the property again.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem(key: string, value: string) {
        if (failNext) {
          failNext = false;
          throw new Error('QuotaExceededError');
        }
        items.set(key, value);
      },
    },
  });
  return {
    files: localStorageBoxFiles,
    failNextSave: () => {
      failNext = true;
    },
  };
});

describeBoxStore(
  'expo-file-system',
  () => {
    resetPhoneFileSystem();
    const boxes = new Directory(Paths.document, 'boxes');
    const file = (copy: 'main' | 'temp', name: string) =>
      new File(boxes, copy === 'main' ? `${name}.json` : `${name}.json.tmp`);
    const failOnce = (method: 'write' | 'move', error: string) =>
      jest.spyOn(File.prototype, method).mockImplementationOnce(() => {
        throw new Error(error);
      });
    return {
      files: documentBoxFiles,
      failNextSave: () => failOnce('write', 'disk full'),
      twoFiles: {
        async write(copy, name, text) {
          // The crash tests write copies before any save has created the directory.
          boxes.create({ intermediates: true, idempotent: true });
          file(copy, name).write(text);
        },
        async read(copy, name) {
          const f = file(copy, name);
          return f.exists ? f.text() : null;
        },
        crashBeforeMove: () => failOnce('move', 'power cut'),
      },
    };
  },
  { temporaryCopy: true },
);
