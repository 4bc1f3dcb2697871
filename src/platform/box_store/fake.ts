import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

/**
 * Box texts in memory; `failSaves` makes every save fail, `saveDelayMs` holds saves back,
 * `saves` counts the stored texts.
 */
export class MemoryBoxFiles implements BoxFiles {
  readonly texts = new Map<string, string>();
  failSaves = false;
  saveDelayMs = 0;
  saves = 0;

  async load(name: string): Promise<string | null> {
    return this.texts.get(name) ?? null;
  }

  async save(name: string, text: string): Promise<void> {
    if (this.saveDelayMs > 0) await new Promise((r) => setTimeout(r, this.saveDelayMs));
    if (this.failSaves) throw new Error('fake save failure');
    this.texts.set(name, text);
    this.saves += 1;
  }
}

/** A box store over fresh memory; pass the same `files` to a second store to simulate a restart. */
export function createFakeBoxStore(files = new MemoryBoxFiles()): DocumentBoxStore {
  return new DocumentBoxStore(files);
}
