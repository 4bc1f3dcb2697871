import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { NodeFiles } from './node_files';

/** Real files under a fresh temporary root, so each test sees its own documents directory. */
export function createTempFiles(): NodeFiles {
  return new NodeFiles(mkdtempSync(path.join(tmpdir(), 'app-files-')));
}
