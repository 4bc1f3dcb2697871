/*
 * Answers a version that tests set and counts page openings, all in memory.
 */
import type { StoreListing } from './index';

export class FakeStoreListing implements StoreListing {
  version: string | null = null;
  opened = 0;

  async latestVersion(): Promise<string | null> {
    return this.version;
  }

  async openStorePage(): Promise<void> {
    this.opened += 1;
  }
}
