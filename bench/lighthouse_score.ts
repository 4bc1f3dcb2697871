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
export function lighthouseOf(
  url: string,
  storage?: Record<string, string>,
): Promise<LighthouseResult> {
  return inChild('lighthouse_child.ts', storage ? [url, JSON.stringify(storage)] : [url]);
}
