/*
 * Keeps box texts in the phone's documents directory and puts the app's `boxStore` over them. A
 * save writes the whole text to a .tmp file and then moves it over the main file; a load hands
 * both files to `loadIntactBoxText`, which picks the usable one.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { loadIntactBoxText } from './box_text';
import { DocumentBoxStore } from './document_box_store';
import type { BoxFiles } from './index';

// Boxes live in "boxes/" under the documents directory as "<name>.json".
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
      // Overwrites because a torn main file may still be in place.
      promoteTemp: () => temp.move(main, { overwrite: true }),
    });
  },
  async save(name, text) {
    const dir = boxesDir();
    dir.create({ intermediates: true, idempotent: true });
    const temp = new File(dir, `${name}.json.tmp`);
    temp.write(text);
    // Replacing removes the old file before renaming; load() recovers from the temporary file.
    await temp.move(new File(dir, `${name}.json`), { overwrite: true });
  },
};

export const boxStore = new DocumentBoxStore(documentBoxFiles);
