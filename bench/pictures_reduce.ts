/**
 * Reduces the JPEG at argv[2] in a fresh process and sends back the time of each run and the
 * process's peak resident memory before and after, so the figures are the codec's alone.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { reducedSize } from '../src/functions/reduced_size';
import { jimpCodec } from '../src/platform/image_codec/jimp_codec';
import { memoryImage } from '../src/platform/image_codec/testing/pictures';

async function main(): Promise<void> {
  const bytes = new Uint8Array(readFileSync(process.argv[2]!));
  const runs = Number(process.argv[3] ?? 3);
  const peakBefore = process.resourceUsage().maxRSS;
  const times: number[] = [];
  let outBytes = 0;
  let peakAfterFirst = 0;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const out = await jimpCodec.reduce(memoryImage(bytes), reducedSize, 85);
    times.push(performance.now() - start);
    outBytes = out?.length ?? 0;
    if (i === 0) peakAfterFirst = process.resourceUsage().maxRSS;
  }
  process.send!({
    times,
    outBytes,
    peakBefore,
    peakAfterFirst,
    peakAfter: process.resourceUsage().maxRSS,
  });
}

void main();
