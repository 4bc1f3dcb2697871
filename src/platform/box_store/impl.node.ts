import { promises as fs } from 'node:fs';
import * as path from 'node:path';

import { isIntact, loadIntactBoxText } from './box_text';
import { createFakeBoxStore } from './fake';
import type { BoxFiles } from './index';

export const boxStore = createFakeBoxStore();

export interface NodeBoxFilesHooks {
  /** Runs after the temporary file is written and before it is renamed; a throw acts as a crash. */
  beforeRename?: (name: string) => void | Promise<void>;
}

/**
 * Box files in a directory of the caller's choosing, written to "<name>.json.tmp" and renamed, the
 * text before the last save kept as "<name>.json.previous".
 */
export class NodeBoxFiles implements BoxFiles {
  constructor(
    readonly dir: string,
    private readonly hooks: NodeBoxFilesHooks = {},
  ) {}

  load(name: string): Promise<string | null> {
    const main = this.mainPath(name);
    const temp = `${main}.tmp`;
    return loadIntactBoxText(name, {
      readMain: () => readIfPresent(main),
      readTemp: () => readIfPresent(temp),
      promoteTemp: () => fs.rename(temp, main),
      readPrevious: () => readIfPresent(`${main}.previous`),
    });
  }

  async save(name: string, text: string): Promise<void> {
    await fs.mkdir(this.dir, { recursive: true });
    const main = this.mainPath(name);
    const temp = `${main}.tmp`;
    const handle = await fs.open(temp, 'w');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await this.hooks.beforeRename?.(name);
    if (isIntact(await readIfPresent(main))) await fs.rename(main, `${main}.previous`);
    await fs.rename(temp, main);
  }

  mainPath(name: string): string {
    return path.join(this.dir, `${name}.json`);
  }
}

async function readIfPresent(file: string): Promise<string | null> {
  try {
    return await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
