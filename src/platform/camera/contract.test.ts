/*
 * Runs one camera contract over the in-memory fake and over the phone camera with a scripted image
 * picker, then checks how the phone camera uses the picker. In both setups `user` scripts the
 * outcome of taking a photo, and `photoAfterAppEnded` sets up a photo left over from before a
 * restart.
 */
import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeCamera } from './contract';
import { FakeCamera } from './fake';
import { camera as phoneCamera } from './impl.native';
import { pickerDevice } from './testing/expo_image_picker_fake';

// Jest hoists this above the imports, so code that imports expo-image-picker gets the fake that
// `pickerDevice` scripts.
jest.mock('expo-image-picker', () => jest.requireActual('./testing/expo_image_picker_fake'));

describeCamera('the fake', () => {
  const fake = new FakeCamera();
  return {
    camera: fake,
    user: (bytes, permission = 'allow') => {
      // A refusal wins over `bytes`; a null `bytes` passes through `&&` and becomes `next` itself.
      fake.next =
        permission === 'refuse'
          ? new Error('camera refused')
          : bytes && { fileName: 'IMG_0001.jpg', file: { uri: 'x', bytes: async () => bytes } };
    },
    photoAfterAppEnded: (bytes) => {
      fake.pending = { fileName: 'IMG_0002.jpg', file: { uri: 'y', bytes: async () => bytes } };
    },
  };
});

describeCamera('expo-image-picker', () => {
  resetPhoneFileSystem();
  pickerDevice.reset();
  return {
    camera: phoneCamera,
    user: (bytes, permission = 'allow') => {
      pickerDevice.user = bytes && { bytes, fileName: null };
      pickerDevice.camera.answer = permission === 'allow' ? 'granted' : 'denied';
    },
    photoAfterAppEnded: (bytes) => {
      pickerDevice.user = { bytes, fileName: null };
      pickerDevice.endAppWhileCameraOpen();
    },
  };
});

test('on the phone, the permission is asked once and the camera keeps full quality', async () => {
  resetPhoneFileSystem();
  pickerDevice.reset();
  pickerDevice.user = { bytes: new Uint8Array([1]), fileName: 'IMG_0007.jpg' };
  expect((await phoneCamera.takePhoto())!.fileName).toBe('IMG_0007.jpg');
  // A second photo, so that `shown` staying at 1 proves the first answer is reused.
  await phoneCamera.takePhoto();
  expect(pickerDevice.camera.shown).toBe(1);
  expect(pickerDevice.launches[0].options).toEqual({ mediaTypes: ['images'], quality: 1 });
});
