import { File } from 'expo-file-system';

import { systemGalleryPicker } from './system_picker';

// The picked copy is a file in the cache, read as the camera's photo is.
export const pickGalleryImage = systemGalleryPicker((uri) => new File(uri).bytes());
