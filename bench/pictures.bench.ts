/*
 * Measures how long a camera-sized JPEG takes to reduce and how much memory that needs. The parent
 * process synthesises the picture and writes it to a temporary file; a child process reduces it
 * several times and sends its figures back as one message. The parent then only formats them.
 */
import { fork } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { Jimp, JimpMime } from 'jimp';

interface Figures {
  times: number[];
  outBytes: number;
  peakBefore: number;
  peakAfterFirst: number;
  peakAfter: number;
}

/** A 4000 x 3000 camera-like JPEG: gradients with fine noise, so it does not compress to nothing. */
async function cameraPicture(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const image = new Jimp({ width, height });
  const data = image.bitmap.data;
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // A linear congruential generator with a fixed start, so every run makes the same picture.
      // The mask keeps 31 bits, and the noise is five of them, a value from 0 to 31.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) & 0x1f;
      const i = (y * width + x) * 4;
      // Values past 255 wrap: at the right edge 254 + 31 = 285 becomes 29, which adds sharp specks
      // to the gradient.
      data[i] = ((x * 255) / width + noise) & 0xff;
      data[i + 1] = ((y * 255) / height + noise) & 0xff;
      data[i + 2] = (((x + y) * 128) / width + noise) & 0xff;
      data[i + 3] = 0xff;
    }
  }
  return image.getBuffer(JimpMime.jpeg, { quality: 92 });
}

function reduceInChild(file: string, runs: number): Promise<Figures> {
  return new Promise((resolve, reject) => {
    // A fresh process, so its peak memory is the reduction's and not the earlier benchmarks'.
    const child = fork(path.join(__dirname, 'pictures_reduce.ts'), [file, String(runs)]);
    child.once('message', (m) => resolve(m as Figures));
    child.once('error', reject);
    // A child killed by a signal exits with code null, which also rejects. Once the message has
    // resolved the promise, a later rejection has no effect.
    child.once('exit', (code) => code !== 0 && reject(new Error(`reducer exited with ${code}`)));
  });
}

/**
 * `maxRSS` is given in kilobytes, hence a single division.
 */
const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;

export default async function run(): Promise<void> {
  const source = await cameraPicture();
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'pictures-bench-')), 'camera.jpg');
  writeFileSync(file, source);
  const { times, outBytes, peakBefore, peakAfterFirst, peakAfter } = await reduceInChild(file, 3);
  // Sorting a copy leaves `times[0]` as the first run, which is reported apart from the median
  // because it includes the warm-up.
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `reduce a 4000 x 3000 JPEG (${(source.length / 1e6).toFixed(1)} MB) to 720 x 540 at quality 85: ` +
      `first ${times[0]!.toFixed(0)} ms, median of ${times.length} ${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms, ` +
      `result ${(outBytes / 1024).toFixed(0)} KB`,
  );
  console.log(
    `peak resident memory of the reducing process: ${mb(peakBefore)} after start-up, ` +
      `${mb(peakAfterFirst)} after the first reduction (+${mb(peakAfterFirst - peakBefore)}), ` +
      `${mb(peakAfter)} after all ${times.length}`,
  );
}
