import { copyFileSync } from 'node:fs';
import * as path from 'node:path';

import { createTempFiles } from '../../platform/files/fake';
import { databaseFileName } from '../app_database';

/** The committed file as version `version` of the app left it. */
export function fixturePath(version: number): string {
  return path.join(__dirname, '..', 'fixtures', `v${version}.sqlite`);
}

/** Temporary files whose documents directory holds a copy of a fixture as the live database. */
export function filesWithFixture(version: number) {
  const files = createTempFiles();
  const live = files.join(files.documents, databaseFileName);
  copyFileSync(fixturePath(version), live);
  return { files, live };
}
