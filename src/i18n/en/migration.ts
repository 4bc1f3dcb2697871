import type { Translations } from '../translations';

export const migration: Translations['migration'] = {
  title: 'Data transfer',
  prompt: 'Migrate app data from the previous version.',
  firstTime: 'For the first time',
  transfer: 'Data transfer',
  register: 'User Information Registration',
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
  updateApp:
    'This backup was made by a newer version of the app. Please update the app and try again.',
  picturesDone: (done: number, total: number) => `Pictures: ${done} of ${total}`,
  picturesMissing: (count: number) =>
    count === 1
      ? '1 picture was not in the backup and could not be restored.'
      : `${count} pictures were not in the backup and could not be restored.`,
};
