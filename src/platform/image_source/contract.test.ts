import { File } from 'expo-file-system';
import { readFile } from 'node:fs/promises';

import { files as phoneFiles } from '../files/impl.native';
import { createTempFiles } from '../files/fake';
import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeImageSources } from './contract';
import { FakeImageSources } from './fake';
import { imageSources as phoneSources } from './impl.native';

// On the phone the sources read the phone's files, as the app's bundle resolves them.
jest.mock('../files/impl', () => jest.requireActual('../files/impl.native'));

describeImageSources('the fake', () => {
  const files = createTempFiles();
  return {
    sources: new FakeImageSources(files),
    files,
    load: async (uri) => new Uint8Array(await readFile(uri.replace(/^file:\/\//, ''))),
  };
});

describeImageSources('expo-file-system', () => {
  resetPhoneFileSystem();
  // The image view loads the file URI as it is.
  return { sources: phoneSources, files: phoneFiles, load: (uri) => new File(uri).bytes() };
});
