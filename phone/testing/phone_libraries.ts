/**
 * Every native library of the phone build replaced, at its import boundary, by the stand-in its
 * seam's contract suite runs the phone side over; files on a folder of this machine. The
 * servers are the devserver the test starts: `globalThis.__phoneServer` is its origin.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const scope = globalThis as { __phoneDisk?: string; __phoneServer?: string };
scope.__phoneDisk ??= mkdtempSync(join(tmpdir(), 'phone-disk-'));

/**
 * Jest's Babel plugin lifts the jest.mock calls to the top and refuses factories that use most
 * outside variables; a const holding a plain string is allowed and lifted along with them.
 */
const platform = '../../src/platform';

// A factory runs at the first import of its library, so the disk is set by then although this call
// is lifted above that line.
jest.mock('expo-file-system', () => jest.requireActual('./expo_file_system_disk'));
jest.mock('expo-sqlite', () => jest.requireActual(`${platform}/sql/testing/expo_sqlite_fake`));
jest.mock('react-native-ble-manager', () =>
  jest.requireActual(`${platform}/beacon_monitor/testing/ble_manager_fake`),
);
jest.mock('@notifee/react-native', () =>
  jest.requireActual(`${platform}/notifications/testing/notifee_device`).deviceNotifee(),
);
jest.mock('expo-location', () =>
  jest.requireActual(`${platform}/permissions/testing/expo_location_fake`),
);
jest.mock('expo-notifications', () =>
  jest.requireActual(`${platform}/push/testing/expo_notifications_fake`),
);
// This mock and the next resolve to one file, so within one module registry both libraries share
// its state.
jest.mock('expo-task-manager', () =>
  jest.requireActual(`${platform}/scheduler/testing/background_task_fake`),
);
jest.mock('expo-background-task', () =>
  jest.requireActual(`${platform}/scheduler/testing/background_task_fake`),
);
jest.mock('expo-image-picker', () =>
  jest.requireActual(`${platform}/camera/testing/expo_image_picker_fake`),
);
jest.mock('expo-media-library', () =>
  jest.requireActual(`${platform}/photo_library/testing/expo_media_library_fake`),
);
jest.mock('expo-media-library/legacy', () =>
  jest.requireActual(`${platform}/photo_library/testing/expo_media_library_fake`),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual(`${platform}/image_codec/testing/expo_image_manipulator_fake`),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual(`${platform}/key_store/testing/expo_secure_store_fake`),
);
jest.mock('expo-crypto', () => jest.requireActual(`${platform}/random/testing/expo_crypto_fake`));
jest.mock(
  'expo-device',
  () => jest.requireActual(`${platform}/device_info/testing/expo_device_fake`).device,
);
jest.mock(
  'expo-application',
  () => jest.requireActual(`${platform}/device_info/testing/expo_device_fake`).application,
);
jest.mock('expo-localization', () =>
  jest.requireActual(`${platform}/device_locale/testing/expo_localization_fake`),
);
jest.mock('expo-screen-orientation', () =>
  jest.requireActual(`${platform}/orientation/testing/expo_screen_orientation_fake`),
);
jest.mock('expo-network', () =>
  jest.requireActual(`${platform}/connectivity/testing/expo_network_fake`),
);
jest.mock('expo-haptics', () =>
  jest.requireActual(`${platform}/haptics/testing/expo_haptics_fake`),
);
jest.mock('expo-clipboard', () =>
  jest.requireActual(`${platform}/clipboard/testing/expo_clipboard_fake`),
);
jest.mock('expo-audio', () => jest.requireActual(`${platform}/audio/testing/expo_audio_fake`));
jest.mock('expo-battery', () =>
  jest.requireActual(`${platform}/battery_optimization/testing/expo_battery_fake`),
);
jest.mock('expo-sharing', () => jest.requireActual(`${platform}/share/testing/expo_sharing_fake`));
jest.mock('expo-font', () => jest.requireActual(`${platform}/fonts/testing/expo_font_fake`));
jest.mock('react-native-view-shot', () =>
  jest.requireActual(`${platform}/view_snapshot/testing/view_shot_fake`),
);
jest.mock('react-native-webview', () =>
  jest.requireActual(`${platform}/web_view/testing/react_native_webview_fake`),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The build's settings, pointed at the devserver of the test.
jest.mock('expo-constants', () => {
  const { expo } = jest.requireActual('../../app.json');
  // Read from globalThis again, because a lifted factory may not use the scope variable above. The
  // server must be known before the app first imports expo-constants.
  const server = (globalThis as { __phoneServer?: string }).__phoneServer;
  if (!server) throw new Error('No devserver: set globalThis.__phoneServer first');
  // The four addresses come after the spread so they win over any in app.json; its other settings
  // stay.
  const extra = {
    ...expo.extra,
    apiBaseUrl: server,
    webBaseUrl: server,
    migrationBaseUrl: `${server}/migration/v1/`,
    supportPageUrl: `${server}/contact`,
  };
  // The __esModule mark makes a default import receive the inner object.
  return { __esModule: true, default: { expoConfig: { ...expo, extra } } };
});
// The app's timers must not keep Jest's process alive once the test is done.
jest.mock('croner', () => {
  const actual = jest.requireActual('croner');
  class Cron extends actual.Cron {
    constructor(pattern: string, options: object, job: () => unknown) {
      // unref comes last, so it holds whatever the caller's options say.
      super(pattern, { ...options, unref: true }, job);
    }
  }
  return { ...actual, Cron };
});
