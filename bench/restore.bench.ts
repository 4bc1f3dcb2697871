/*
 * Measures a full restore: one installation fills its database and picture folder and backs them
 * up to a local devserver, then a second one restores from the resulting credential. Only the
 * restore is timed and sampled for memory. Server and app share the process, so the memory figures
 * include both.
 */
import './node_platform';

import { performance } from 'node:perf_hooks';

import { startTestServer } from '../devserver/testing';
import { files } from '../src/platform/files';
import { picturesDirectoryName } from '../src/providers/picture_file_provider';
import { createInstallation } from '../src/providers/testing/installation';
import { RestoreOutcome } from '../src/providers/transfer/restore_outcome';
import { transferProvider } from '../src/providers/transfer_provider';
import { emptyRounds } from './empty_rounds';

/**
 * With 89 temples to a round this makes 88,911 album rows.
 */
const rounds = 999;
const pictureCount = 500;
const pictureBytes = 100 * 1024;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The highest resident and heap sizes seen while `work` runs, sampled every 10 ms. */
async function peakMemory<T>(work: () => Promise<T>) {
  let rss = 0;
  let heap = 0;
  const sample = () => {
    const now = process.memoryUsage();
    rss = Math.max(rss, now.rss);
    heap = Math.max(heap, now.heapUsed);
  };
  // Sampling once before and once after covers work shorter than the 10 ms interval. In between,
  // the timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can go unseen.
  sample();
  const timer = setInterval(sample, 10);
  try {
    const result = await work();
    sample();
    return { result, rss, heap };
  } finally {
    // Cleared on failure too, since a live interval would keep the process running.
    clearInterval(timer);
  }
}

/** A backed-up device: 999 rounds of albums and 500 pictures of 100 KB on one album each. */
async function backedUp(serverUrl: string) {
  const old = await createInstallation(serverUrl);
  const db = old.db();
  await db.batch(emptyRounds(db, rounds));
  const directory = files.join(files.documents, picturesDirectoryName);
  await files.mkdir(directory);
  const pictures = [];
  for (let i = 0; i < pictureCount; i += 1) {
    // Each picture is 102,400 equal bytes, and the value repeats after 251 pictures: numbers 0 and
    // 251 have the same content.
    const bytes = new Uint8Array(pictureBytes).fill(i % 251);
    await files.writeBytes(files.join(directory, `p${i}.jpg`), bytes);
    pictures.push(
      db.picture.insertStatement({
        imageId: `p${i}`,
        albumId: 1 + (i % (rounds * 89)),
        filename: `p${i}.jpg`,
        role: 1,
        order: 1,
        rotation: 0,
        updated: new Date(),
      }),
    );
  }
  await db.batch(pictures);
  const backup = await old.container.read(transferProvider).prepare();
  // With pictures still waiting for upload, the restore would fetch fewer than 500 and its time
  // would mean something else.
  if (!backup || backup.picturesLeft > 0) throw new Error('the backup did not complete');
  // The new device has none of the pictures.
  await files.delete(directory);
  // The restore is given the id without its first character.
  return { id: backup.credential.id.slice(1), password: backup.credential.password };
}

export default async function run(): Promise<void> {
  const stack = await startTestServer();
  try {
    const credential = await backedUp(stack.url);
    const fresh = await createInstallation(stack.url);
    // Taken after both installations exist, so the increases printed below leave out the memory
    // that setting them up already needed.
    const before = process.memoryUsage();
    const start = performance.now();
    const { result, rss, heap } = await peakMemory(() =>
      fresh.container.read(transferProvider).execute(credential),
    );
    const time = performance.now() - start;
    // A failed restore may end early, so its time is not reported.
    if (result.outcome !== RestoreOutcome.success)
      throw new Error(`restore ended ${result.outcome}`);
    // The gaps between pictures are collected in `waits` and not part of the measured time. The
    // second figure adds one second for each of them.
    console.log(
      `restore of ${rounds} rounds and ${pictureCount} pictures of ${pictureBytes / 1024} KB from devserver: ` +
        `${(time / 1000).toFixed(2)} s without the ${fresh.waits.length} one-second gaps between pictures ` +
        `(${(time / 1000 + fresh.waits.length).toFixed(0)} s with them)`,
    );
    console.log(
      `peak memory during the restore (devserver in the same process): RSS ${mb(rss)} ` +
        `(+${mb(rss - before.rss)}), heap ${mb(heap)} (+${mb(heap - before.heapUsed)})`,
    );
  } finally {
    await stack.close();
  }
}
