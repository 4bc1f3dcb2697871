/*
 * Runs the permissions contract over the fake and over the phone implementation with its Expo
 * modules mocked. The fake has its statuses set directly, while the phone's are reached by playing
 * the user's answers. Both worlds also report how often the settings page was opened.
 */
import { pickerDevice } from '../camera/testing/expo_image_picker_fake';
import { androidDevice } from '../linking/testing/android_intents';
import { mediaStore } from '../photo_library/testing/expo_media_library_fake';
import { describePermissions } from './contract';
import { FakePermissions } from './fake';
import { permissions as phonePermissions } from './impl.native';
import type { AndroidPermission } from './testing/android_permission';

jest.mock('expo-image-picker', () =>
  jest.requireActual('../camera/testing/expo_image_picker_fake'),
);
jest.mock('expo-media-library', () =>
  jest.requireActual('../photo_library/testing/expo_media_library_fake'),
);

describePermissions('the fake', () => {
  const fake = new FakePermissions();
  return {
    permissions: fake,
    set: (kind, status) => {
      fake.statuses[kind] = status;
    },
    settingsOpened: () => fake.settingsOpened,
  };
});

/** What the user did to reach `status`: answered the request, or refused it twice. */
function decide(permission: AndroidPermission, status: string): void {
  // Limited access is a grant too; the restriction itself comes from `mediaStore.limited`.
  permission.answer = status === 'granted' || status === 'limited' ? 'granted' : 'denied';
  permission.request();
  if (status === 'permanentlyDenied') permission.request();
}

describePermissions('expo-media-library and expo-image-picker', () => {
  // The phone's permissions object is shared between worlds, so the devices beneath it are reset
  // instead.
  mediaStore.reset();
  pickerDevice.reset();
  androidDevice.install();
  return {
    permissions: phonePermissions,
    set: (kind, status) => {
      // Set for photos only, as the camera cases have no limited status.
      if (kind === 'photos') mediaStore.limited = status === 'limited';
      decide(kind === 'photos' ? mediaStore.permission : pickerDevice.camera, status);
    },
    settingsOpened: () => androidDevice.settingsOpened,
  };
});
