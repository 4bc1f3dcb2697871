/*
 * Gives the English texts on the state of the server backup.
 */
import type { Translations } from '../translations';

export const lastBackup: Translations['lastBackup'] = {
  label: (at) => `Last backup: ${at}`,
  none: 'Last backup: none yet',
  // Each noun follows its own count: confirmed(1, 0) gives "1 stamp, 0 pictures" after the colon.
  confirmed: (stamps, pictures) =>
    `Kept on the server: ${stamps} ${stamps === 1 ? 'stamp' : 'stamps'}, ${pictures} ${pictures === 1 ? 'picture' : 'pictures'}`,
  lastAttemptFailed: (at) =>
    `The backup of ${at} did not finish. It is tried again every 30 minutes.`,
  dateTime: 'yyyy/MM/dd HH:mm',
};
