/*
 * Runs the shared codec contract against the jimp codec and against the phone codec, whose
 * manipulator module is swapped for a fake. The jimp codec gets its pictures from memory, whereas
 * the phone codec opens them by URI, so its pictures are first written to the mocked file system.
 */
import { File, Paths } from 'expo-file-system';

import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeImageCodec } from './contract';
import { imageCodec as phoneCodec } from './impl.native';
import { jimpCodec } from './jimp_codec';
import { leftInCache } from './testing/expo_image_manipulator_fake';
import { halves, memoryImage } from './testing/pictures';

jest.mock('expo-image-manipulator', () =>
  jest.requireActual('./testing/expo_image_manipulator_fake'),
);

describeImageCodec('jimp', () => ({ codec: jimpCodec, file: async (bytes) => memoryImage(bytes) }));

let files = 0;
/**
 * The counter gives each picture its own URI, even within one test.
 */
const phoneFile = async (bytes: Uint8Array) => {
  const file = new File(Paths.document, `picture-${(files += 1)}.jpg`);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, bytes: () => file.bytes() };
};

describeImageCodec('expo-image-manipulator', () => {
  resetPhoneFileSystem();
  return { codec: phoneCodec, file: phoneFile };
});

test('on the phone, the encoded file is read and removed from the cache', async () => {
  resetPhoneFileSystem();
  await phoneCodec.turn(await phoneFile(await halves(8, 4)), 1, 90);
  // The fit differs from the source size, so the resizing path runs too.
  await phoneCodec.reduce(await phoneFile(await halves(8, 4)), () => ({ width: 4, height: 2 }), 90);
  expect(leftInCache()).toBe(0);
});
