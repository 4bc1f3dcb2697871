import { Directory, File, Paths } from 'expo-file-system';

import { isIntact, loadIntactBoxText } from './box_text';
import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

// Boxes live in "boxes/" under the documents directory as "<name>.json", the text before the last
// save as "<name>.json.previous".
function boxesDir(): Directory {
  return new Directory(Paths.document, 'boxes');
}

async function readIfPresent(file: File): Promise<string | null> {
  return file.exists ? file.text() : null;
}

export const documentBoxFiles: BoxFiles = {
  load(name) {
    const dir = boxesDir();
    const main = new File(dir, `${name}.json`);
    const temp = new File(dir, `${name}.json.tmp`);
    return loadIntactBoxText(name, {
      readMain: () => readIfPresent(main),
      readTemp: () => readIfPresent(temp),
      promoteTemp: () => temp.move(main, { overwrite: true }),
      readPrevious: () => readIfPresent(new File(dir, `${name}.json.previous`)),
    });
  },
  async save(name, text) {
    const dir = boxesDir();
    dir.create({ intermediates: true, idempotent: true });
    const temp = new File(dir, `${name}.json.tmp`);
    temp.write(text);
    const main = new File(dir, `${name}.json`);
    // A torn main file is not kept: the previous copy stays the last intact text.
    if (isIntact(await readIfPresent(main))) {
      await main.move(new File(dir, `${name}.json.previous`), { overwrite: true });
    }
    // Between the moves no main file exists; load() recovers from the temporary file.
    await temp.move(new File(dir, `${name}.json`), { overwrite: true });
  },
};

export const boxStore = new DocumentBoxStore(documentBoxFiles);
