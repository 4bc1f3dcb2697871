/*
 * Holds the English texts for refused photo, camera and storage permissions, each refusal pairing
 * a title with a message, plus two labels the three cases have in common.
 */
import type { Translations } from '../translations';

export const pictures: Translations['pictures'] = {
  cancel: 'Cancel',
  settings: 'Settings',
  photoDenied: {
    title: 'Photo Permission Denied',
    message: 'Please allow permission to upload photos.',
  },
  cameraDenied: {
    title: 'Camera Permission Denied',
    message: 'Please allow camera permission to take photos.',
  },
  storageDenied: {
    title: 'Storage Permission Denied',
    message: 'The photo was not saved to the gallery. Please allow storage permission to save it.',
  },
};
