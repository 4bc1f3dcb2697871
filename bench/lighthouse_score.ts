import { median } from './figures';
import { inChild } from './in_child';

export interface LighthouseResult {
  /** The performance category, 0 to 100. */
  readonly performance: number;
  /** Pictures drawn at another aspect ratio than their own. */
  readonly distortedImages: number;
}

/**
 * Lighthouse's mobile run of `url` in headless Chromium; `storage` goes into the origin's local
 * storage first, so a page can be measured as a returning visitor sees it.
 */
function lighthouseOf(url: string, storage?: Record<string, string>): Promise<LighthouseResult> {
  return inChild('lighthouse_child.ts', storage ? [url, JSON.stringify(storage)] : [url]);
}

/** `runs` of `lighthouseOf`: the median performance, and every picture drawn off its ratio. */
export async function lighthouseMedian(
  url: string,
  runs: number,
  storage?: Record<string, string>,
): Promise<LighthouseResult> {
  const results: LighthouseResult[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await lighthouseOf(url, storage));
  return {
    performance: median(results.map((r) => r.performance)),
    distortedImages: Math.max(...results.map((r) => r.distortedImages)),
  };
}
