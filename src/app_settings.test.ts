/*
 * Checks the first-launch answer against in-memory files and a fake device, so that the stored
 * mark can be read back as text and saving can be made to fail.
 */
import { isFirstLaunchForVersion } from './app_settings';
import { listenToDebugLog } from './functions/debug_log';
import { MemoryBoxFiles, createFakeBoxStore } from './platform/box_store/fake';
import { FakeDeviceInfoSource, fakeDevice } from './platform/device_info/fake';

const versions = ['1.2.6', '1.2.6-dev'];

/**
 * Each call builds a new store. Passing the same `files` again therefore acts as a restart of the
 * app, while leaving them out starts with nothing saved.
 */
function sourcesFor(appVersion: string, files = new MemoryBoxFiles()) {
  return {
    device: new FakeDeviceInfoSource({ ...fakeDevice, appVersion }),
    store: createFakeBoxStore(files),
  };
}

test('a listed version answers true on its first launch only, also after a restart', async () => {
  const files = new MemoryBoxFiles();
  const sources = sourcesFor('1.2.6', files);
  expect(await isFirstLaunchForVersion(versions, sources)).toBe(true);
  expect(await isFirstLaunchForVersion(versions, sources)).toBe(false);
  // The new store has only the saved files to go by, so a false here proves that the mark was
  // written and not just held in memory.
  expect(await isFirstLaunchForVersion(versions, sourcesFor('1.2.6', files))).toBe(false);
  expect(JSON.parse(files.texts.get('app_settings')!)).toEqual({ 'ran_for_version_1.2.6': true });
});

test('a version outside the list always answers false and stores nothing', async () => {
  const files = new MemoryBoxFiles();
  const sources = sourcesFor('1.2.7', files);
  expect(await isFirstLaunchForVersion(versions, sources)).toBe(false);
  expect(await isFirstLaunchForVersion(versions, sources)).toBe(false);
  // The box is opened before the version is compared with the list, so this also shows that
  // opening alone saves nothing.
  expect(files.texts.size).toBe(0);
});

test('a mark that cannot be stored is logged and answers false', async () => {
  const files = new MemoryBoxFiles();
  // With saves failing, `put` does not confirm the mark, and the function turns that into the
  // error logged below.
  files.failSaves = true;
  const lines: string[] = [];
  const stop = listenToDebugLog((line) => lines.push(line));
  expect(await isFirstLaunchForVersion(versions, sourcesFor('1.2.6-dev', files))).toBe(false);
  stop();
  expect(lines.at(-1)).toBe(
    'Error checking for first launch of version 1.2.6-dev: Error: the mark ran_for_version_1.2.6-dev was not stored',
  );
});

test('a failure to read the version reaches the caller', async () => {
  // The version is read before the `try` block, which is why this rejection is not turned into
  // false.
  const device = { read: () => Promise.reject(new Error('no package info')) };
  await expect(
    isFirstLaunchForVersion(versions, { device, store: createFakeBoxStore() }),
  ).rejects.toThrow('no package info');
});
