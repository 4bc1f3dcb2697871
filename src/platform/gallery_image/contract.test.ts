/*
 * Runs the gallery contract against the Node picker and the expo-image-picker one, the latter over
 * fakes of the picker and the file system. Each world turns the user's choice into what its picker
 * will hand back.
 */
import { pickerDevice } from '../camera/testing/expo_image_picker_fake';
import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describeGalleryPicker } from './contract';
import { galleryPick, pickGalleryImage as pickInNode } from './impl.node';
import { pickGalleryImage as pickOnPhone } from './impl.native';

jest.mock('expo-image-picker', () =>
  jest.requireActual('../camera/testing/expo_image_picker_fake'),
);

describeGalleryPicker('Node', () => ({
  pick: pickInNode,
  user: (bytes) => {
    // A null choice passes through `&&` unchanged and so stays a cancel.
    galleryPick.next = bytes && { uri: 'file:///picked.jpg', bytes: async () => bytes };
  },
}));

describeGalleryPicker('expo-image-picker', () => {
  resetPhoneFileSystem();
  pickerDevice.reset();
  return {
    pick: pickOnPhone,
    user: (bytes) => {
      pickerDevice.user = bytes && { bytes, fileName: null };
    },
  };
});
