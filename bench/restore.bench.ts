/*
 * Measures how long a restore takes and how much memory it needs. One installation fills its
 * database and picture directory and uploads a backup to a test server, then a second installation
 * restores it with the credential the first one received. Only that second step is timed and
 * sampled for memory. The server runs in this same process, so its memory is part of the peaks.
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
import type { Section } from './figures';

const pictureBytes = 100 * 1024;

const mb = (bytes: number) => bytes / 1024 / 1024;

/** The highest resident and heap sizes seen while `work` runs, sampled every 10 ms. */
async function peakMemory<T>(work: () => Promise<T>) {
  // Work that blocks the event loop also holds back the timer, so a peak inside a long synchronous
  // stretch can go unseen.
  let rss = 0;
  let heap = 0;
  const sample = () => {
    const now = process.memoryUsage();
    rss = Math.max(rss, now.rss);
    heap = Math.max(heap, now.heapUsed);
  };
  // Sampling once before and once after the work gives real figures even when it ends before the
  // first 10 ms tick.
  sample();
  const timer = setInterval(sample, 10);
  try {
    const result = await work();
    sample();
    return { result, rss, heap };
  } finally {
    clearInterval(timer);
  }
}

/** A backed-up device: `rounds` rounds of albums and pictures of 100 KB on one album each. */
async function backedUp(serverUrl: string, rounds: number, pictureCount: number) {
  const old = await createInstallation(serverUrl);
  const db = old.db();
  await db.batch(emptyRounds(db, rounds));
  const directory = files.join(files.documents, picturesDirectoryName);
  await files.mkdir(directory);
  const pictures = [];
  for (let i = 0; i < pictureCount; i += 1) {
    const bytes = new Uint8Array(pictureBytes).fill(i % 251);
    await files.writeBytes(files.join(directory, `p${i}.jpg`), bytes);
    // Album ids cycle through 1 to rounds * 89. With one round the two pictures go to albums 1 and
    // 2; with 999 rounds the 500 pictures go to albums 1 to 500.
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
  // A partial backup would leave the restore with less to do and make its figures look better than
  // they are.
  if (!backup || backup.picturesLeft > 0) throw new Error('the backup did not complete');
  // The new device has none of the pictures.
  await files.delete(directory);
  return { id: backup.credential.id.slice(1), password: backup.credential.password };
}

const restoreBench: Section = async (size) => {
  const [rounds, pictureCount] = size === 'full' ? [999, 500] : [1, 2];
  const stack = await startTestServer();
  try {
    const credential = await backedUp(stack.url, rounds, pictureCount);
    const fresh = await createInstallation(stack.url);
    // Taken after the backup and both installations are set up, so the "added" figures leave out
    // what they already hold.
    const before = process.memoryUsage();
    const start = performance.now();
    const { result, rss, heap } = await peakMemory(() =>
      fresh.container.read(transferProvider).execute(credential),
    );
    const time = (performance.now() - start) / 1000;
    if (result.outcome !== RestoreOutcome.success)
      throw new Error(`restore ended ${result.outcome}`);
    const what = `restore of ${rounds} round(s) and ${pictureCount} pictures of ${pictureBytes / 1024} KB from devserver`;
    // Each entry in fresh.waits counts as one second: a measured 12 s with 499 waits is reported
    // as 511 s.
    return [
      { what: `${what}, without the one-second gaps between pictures`, value: time, unit: 's' },
      { what: `${what}, with them`, value: time + fresh.waits.length, unit: 's' },
      { what: 'restore, peak RSS (devserver in the same process)', value: mb(rss), unit: 'MB' },
      { what: 'restore, RSS added', value: mb(rss - before.rss), unit: 'MB' },
      { what: 'restore, peak heap', value: mb(heap), unit: 'MB' },
      { what: 'restore, heap added', value: mb(heap - before.heapUsed), unit: 'MB' },
    ];
  } finally {
    await stack.close();
  }
};

export default restoreBench;
