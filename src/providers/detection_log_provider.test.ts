/*
 * Checks that the detection log keeps its notes across instances and never gets in the way of the
 * sink or registry it wraps. Logs built on the same in-memory files play the part of an app before
 * and after a restart.
 */
import { createFakeBoxStore, MemoryBoxFiles } from '../platform/box_store/fake';
import { Ibeacon, Ucode } from '../scanner/beacon';
import type { FilterSource } from '../scanner/scanner_hooks';
import { DetectionLog } from './detection_log_provider';

const at = new Date('2026-05-02T08:15:00Z');

test('a heard beacon is noted, handed on unchanged, and still known after a restart', async () => {
  const files = new MemoryBoxFiles();
  const log = new DetectionLog(createFakeBoxStore(files));
  const found = jest.fn(async () => undefined);
  const beacon = new Ibeacon('B9407F30-F5F8-466E-AFF9-25556B57FE6D', 12, 3);
  await log.noting({ found }, () => at).found(beacon);
  expect(found).toHaveBeenCalledWith(beacon);
  // The sink does not wait for the note to be written, so one timer turn lets the write finish
  // before the files are read again.
  await new Promise((r) => setTimeout(r, 0));

  const restarted = new DetectionLog(createFakeBoxStore(files));
  expect(await restarted.read()).toEqual({
    lastBeacon: { uuid: beacon.uuid, major: 12, minor: 3, at },
    registryFetchedAt: null,
  });
  // This kind of beacon has no major or minor; the nulls must overwrite the 12 and 3 noted before.
  await restarted.heard(new Ucode('00001C00000000000000000000012345'), at);
  expect((await restarted.read()).lastBeacon).toEqual({
    uuid: '00001C00000000000000000000012345',
    major: null,
    minor: null,
    at,
  });
});

test.each([
  [true, at],
  [false, null],
])('a registry update answering %s notes the fetch time %s', async (updated, expected) => {
  const log = new DetectionLog(createFakeBoxStore());
  // Only an update that answers true notes a time, yet both answers are passed on.
  const source: FilterSource = { update: async () => updated, all: async () => [] };
  expect(await log.notingFetches(source, () => at).update()).toBe(updated);
  expect((await log.read()).registryFetchedAt).toEqual(expected);
});

test('a box that cannot be stored leaves the beacon handed on and the log empty', async () => {
  const files = new MemoryBoxFiles();
  files.failSaves = true;
  const log = new DetectionLog(createFakeBoxStore(files));
  const found = jest.fn(async () => undefined);
  await log.noting({ found }, () => at).found(new Ibeacon('X', 1, 1));
  expect(found).toHaveBeenCalledTimes(1);
  // A new log on the same files shows what was really stored: nothing.
  expect((await new DetectionLog(createFakeBoxStore(files)).read()).lastBeacon).toBeNull();
});
