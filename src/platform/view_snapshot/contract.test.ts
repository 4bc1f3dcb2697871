/*
 * Runs the snapshot contract against the fake and against the phone and browser implementations,
 * which both get a fake capture library.
 */
import { Directory, Paths } from 'expo-file-system';

import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeViewSnapshot } from './contract';
import { FakeViewSnapshot } from './fake';
import { viewSnapshot as phoneSnapshot } from './impl.native';
import { viewSnapshot as webSnapshot } from './impl.web';
import { screen } from './testing/view_shot_fake';

// Jest hoists this call above the imports, so both implementations load the fake `captureRef`.
jest.mock('react-native-view-shot', () => jest.requireActual('./testing/view_shot_fake'));

describeViewSnapshot('the fake', () => ({
  snapshot: new FakeViewSnapshot(),
  drawn: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]),
}));

describeViewSnapshot('react-native-view-shot on the phone', () => {
  resetPhoneFileSystem();
  return {
    snapshot: phoneSnapshot,
    drawn: screen.png,
    // Counts whatever is in the cache directory, so a capture file left undeleted fails the
    // contract.
    leftovers: async () => new Directory(Paths.cache).list().length,
  };
});

describeViewSnapshot('react-native-view-shot in the browser', () => ({
  snapshot: webSnapshot,
  drawn: screen.png,
}));
