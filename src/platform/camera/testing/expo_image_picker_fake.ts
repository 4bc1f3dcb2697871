import { File, Paths } from 'expo-file-system';

import { AndroidPermission } from '../../permissions/testing/android_permission';

/**
 * expo-image-picker at its import boundary, as its Android side behaves: the camera opens only
 * with the camera permission granted (it never asks by itself) and the photo it takes lands as
 * a file in the cache (expo-file-system's mock); the library picker needs no permission.
 * `user` says what the user does in the next picker.
 */
export const pickerDevice = {
  camera: new AndroidPermission(),
  /** The next picture the user takes or picks (bytes and its own name); null cancels. */
  user: null as { bytes: Uint8Array; fileName: string | null } | null,
  launches: [] as { kind: 'camera' | 'library'; options: unknown }[],
  /** What the library keeps from a picker that answered after the app had been ended. */
  pending: null as PickerResult | null,
  /** The system ends the app while the camera is open; the user then does as `user` says. */
  endAppWhileCameraOpen() {
    pickerDevice.pending = result();
  },
  reset() {
    pickerDevice.camera = new AndroidPermission();
    pickerDevice.user = null;
    pickerDevice.launches = [];
    pickerDevice.pending = null;
  },
};

// Read once, as the library forgets it when it hands it over.
export async function getPendingResultAsync() {
  const kept = pickerDevice.pending;
  pickerDevice.pending = null;
  return kept;
}

export const getCameraPermissionsAsync = async () => pickerDevice.camera.response();
export const requestCameraPermissionsAsync = async () => pickerDevice.camera.request();

let taken = 0;

type PickerResult =
  | { canceled: true; assets: null }
  | {
      canceled: false;
      assets: {
        uri: string;
        width: number;
        height: number;
        fileName: string | null;
        type: 'image';
      }[];
    };

function result(): PickerResult {
  const chosen = pickerDevice.user;
  if (!chosen) return { canceled: true, assets: null };
  taken += 1;
  const file = new File(Paths.cache, `ImagePicker-${taken}.jpg`);
  file.create({ overwrite: true });
  file.write(chosen.bytes);
  return {
    canceled: false,
    assets: [{ uri: file.uri, width: 4, height: 3, fileName: chosen.fileName, type: 'image' }],
  };
}

export async function launchCameraAsync(options: unknown) {
  if (pickerDevice.camera.status !== 'granted') throw new Error('Missing camera permission');
  pickerDevice.launches.push({ kind: 'camera', options });
  return result();
}

export async function launchImageLibraryAsync(options: unknown) {
  pickerDevice.launches.push({ kind: 'library', options });
  return result();
}
