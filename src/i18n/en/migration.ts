/*
 * English texts for taking data over onto this phone: the prompts, the form's messages, the
 * outcome, and the picture counts. The picture texts are functions because their wording depends
 * on numbers.
 */
import type { Translations } from '../translations';

export const migration: Translations['migration'] = {
  title: 'Move data to this phone',
  prompt: 'Migrate app data from the previous version or from another phone.',
  replaceWarning:
    "This phone's albums, pictures and profile will be replaced by the data taken over.",
  firstTime: 'For the first time',
  transfer: 'Move data to this phone',
  register: 'User Information Registration',
  cancel: 'Cancel',
  authn: 'Enter the ID and password displayed in the application from which you are transferring.',
  id: 'ID',
  password: 'Password',
  showPassword: 'Show password',
  back: 'Back',
  processing: 'In process',
  success: 'Data transfer has been completed.',
  close: 'Close',
  required: 'Required',
  tooLong: 'Too long.',
  incorrect: 'ID or Password is incorrect.',
  fetchFailed: 'Failed to retrieve data.',
  saveFailed: 'Failed to save data.',
  idForm:
    'Enter a transfer ID issued on another phone (the letter a and digits, for example a12345678) or an ID of the previous app (letters and digits).',
  updateApp:
    'This backup was made by a newer version of the app. Please update the app and try again.',
  // The first argument is the progress, the second the total: (3, 10) gives "Pictures: 3 of 10".
  picturesDone: (done: number, total: number) => `Pictures: ${done} of ${total}`,
  // Concerns pictures refused for their format. The whole sentence is chosen by count, since the
  // verbs change with the noun.
  picturesSkipped: (count: number) =>
    count === 1
      ? '1 picture was neither JPEG nor PNG and was not taken over.'
      : `${count} pictures were neither JPEG nor PNG and were not taken over.`,
  // Concerns pictures the backup did not contain, a separate count from the refused formats; 2
  // gives "2 pictures were not in the backup…".
  picturesMissing: (count: number) =>
    count === 1
      ? '1 picture was not in the backup and could not be restored.'
      : `${count} pictures were not in the backup and could not be restored.`,
};
