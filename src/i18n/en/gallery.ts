/*
 * Gives the English texts for viewing, editing and picking pictures. Fixed texts are plain
 * strings, while the two that carry a position are functions the caller fills in.
 */
import type { Translations } from '../translations';

export const gallery: Translations['gallery'] = {
  close: 'Close',
  previous: 'Previous picture',
  next: 'Next picture',
  // The index is inserted as given, so page(0, 5) would read "Picture 0 of 5"; a caller holding a
  // zero-based index must add one first.
  page: (index: number, count: number) => `Picture ${index} of ${count}`,
  edit: {
    rotate: 'Rotate',
    replace: 'Replace the picture',
    saveToDevice: 'Save to the device',
    savedToDevice: 'Saved to the device',
    notSavedToDevice: 'Could not save to the device',
    delete: 'Delete',
    zoom: 'Zoom',
    cancel: 'Cancel',
    save: 'Save',
    takePicture: 'Take a picture',
    fromAlbum: 'From the album',
    discardTitle: 'Cancel',
    discardText: 'Changes will be discarded',
    continueEditing: 'Continue editing',
    discard: 'Discard',
    deleteTitle: 'Delete',
    deleteText: 'The picture will be permanently deleted.',
  },
  picker: {
    title: 'Select Photos',
    done: 'Done',
    // This too expects a position counted from one.
    selected: (position: number) => `Selected as number ${position}`,
    limitedTitle: 'You have only allowed to use limited photos.',
    limitedText:
      "App does not have permission to access all of your photos. Click 'Add Photos' to give permission of more photos. Or open Setting to give full access.",
    cancel: 'Cancel',
    addPhoto: 'Add photo',
    empty: 'There are no photos to choose from.',
    settings: 'Settings',
  },
};
