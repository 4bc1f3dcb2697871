/*
 * Gives the English texts shown after damaged saved data was replaced by new data; the annotation
 * makes a key that Japanese lacks, or a missing one, a compile error.
 */
import type { Translations } from '../translations';

export const databaseNotice: Translations['databaseNotice'] = {
  title: 'Your data could not be read',
  body: 'The data saved on this device was damaged, so the app started with new data. The damaged data is kept on this device.',
  canRestore:
    'You can restore your last backup with the transfer ID and password stored on this device.',
  restore: 'Restore from backup',
  restoring: 'In process',
  restored: 'Your data has been restored.',
  close: 'Close',
};
