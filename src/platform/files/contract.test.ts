/*
 * Runs one files contract over a temporary directory, the shared Node files and the phone
 * implementation, starting each test from empty directories.
 */
import { describeFiles } from './contract';
import { createTempFiles } from './fake';
import { files as phoneFiles } from './impl.native';
import { files as nodeFiles } from './impl.node';
import { resetPhoneFileSystem } from './testing/expo_file_system_mock';

describeFiles('a temporary directory', createTempFiles);

describeFiles('node:fs', async () => {
  // `nodeFiles` is one instance for the whole run, so its two directories are emptied but kept.
  for (const dir of [nodeFiles.documents, nodeFiles.cache]) {
    for (const name of await nodeFiles.list(dir)) await nodeFiles.delete(nodeFiles.join(dir, name));
  }
  return nodeFiles;
});

describeFiles('expo-file-system', () => {
  resetPhoneFileSystem();
  return phoneFiles;
});
