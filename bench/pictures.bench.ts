/*
 * Measures how long reducing a camera-sized JPEG takes and how much memory it needs. The picture
 * is generated here and written to a temporary file, then a child process reduces it the given
 * number of times and sends back its times and memory peaks. This process only turns that message
 * into figures.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { Jimp, JimpMime } from 'jimp';

import { type Section, median } from './figures';
import { inChild } from './in_child';

interface Figures {
  /**
   * The message of `pictures_reduce.ts`, whose fields must keep these names. Peaks are in
   * kilobytes and can only grow, so a difference of two is what the step between them added.
   */
  times: number[];
  outBytes: number;
  peakBefore: number;
  peakAfterFirst: number;
  peakAfter: number;
}

/** A camera-like JPEG: gradients with fine noise, so it does not compress to nothing. */
async function cameraPicture(width: number, height: number): Promise<Buffer> {
  const image = new Jimp({ width, height });
  const data = image.bitmap.data;
  // A fixed seed gives the same noise, and so the same picture, on every run.
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) & 0x1f;
      const i = (y * width + x) * 4;
      // The mask keeps a byte: a gradient of 250 with noise 20 is 270 and wraps to 14.
      data[i] = ((x * 255) / width + noise) & 0xff;
      data[i + 1] = ((y * 255) / height + noise) & 0xff;
      data[i + 2] = (((x + y) * 128) / width + noise) & 0xff;
      data[i + 3] = 0xff;
    }
  }
  return image.getBuffer(JimpMime.jpeg, { quality: 92 });
}

// A fresh process, so its peak memory is the reduction's and not the earlier benchmarks'.
const reduceInChild = (file: string, runs: number) =>
  inChild<Figures>('pictures_reduce.ts', [file, String(runs)]);

const mb = (kb: number) => kb / 1024;

const picturesBench: Section = async (size) => {
  // Both sizes are 4:3 like the 720 x 540 result and larger than it, so the smallest run still
  // reduces.
  const [width, height, runs] = size === 'full' ? [4000, 3000, 3] : [800, 600, 1];
  const source = await cameraPicture(width, height);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'pictures-bench-')), 'camera.jpg');
  writeFileSync(file, source);
  const { times, outBytes, peakBefore, peakAfterFirst, peakAfter } = await reduceInChild(
    file,
    runs,
  );
  const what = `reduce a ${width} x ${height} JPEG (${(source.length / 1e6).toFixed(1)} MB) to 720 x 540`;
  return [
    { what: `${what}: first`, value: times[0]!, unit: 'ms' },
    { what: `${what}: median of ${times.length}`, value: median(times), unit: 'ms' },
    { what: `${what}: result`, value: outBytes / 1024, unit: 'KB' },
    {
      what: 'reducing process, peak resident memory after start-up',
      value: mb(peakBefore),
      unit: 'MB',
    },
    {
      what: 'reducing process, peak resident memory added by the first reduction',
      value: mb(peakAfterFirst - peakBefore),
      unit: 'MB',
    },
    {
      what: `reducing process, peak resident memory after all ${times.length}`,
      value: mb(peakAfter),
      unit: 'MB',
    },
  ];
};

export default picturesBench;
