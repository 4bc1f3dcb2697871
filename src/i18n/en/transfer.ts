/*
 * Supplies the English texts for moving data to a new phone: issuing and reissuing the ID and
 * password, picture progress, and dropping records of missing pictures. The 24 hours in the
 * validity text are fixed wording, so a change to that period means editing this string and the
 * Japanese one by hand.
 */
import type { Translations } from '../translations';

export const transfer: Translations['transfer'] = {
  title: 'Move data to a new phone',
  issueTitle: 'Move data to a new phone',
  issuePrompt: 'Do you want to transfer data?',
  validity:
    'Please complete the data transfer in the destination application within 24 hours after the ID and password are issued. 24 hours later, the ID and password will become invalid.',
  issue: 'Generate a transfer ID and password',
  cancel: 'Cancel',
  reissueTitle: 'Regenerate transfer ID and password',
  reissueWarning:
    'Once the ID and password are reissued, the currently issued ID and password will no longer be available.',
  reissue: 'Regenerate transfer ID and password',
  processing: 'In process',
  readyTitle: 'Transfer ID and password',
  readyNotice:
    'Please make sure to write down your transfer ID and password. You will need to enter it in the application you are transferring to.',
  expiry: 'Expiry Date',
  id: 'Data transfer ID',
  password: 'Data transfer password',
  close: 'Close',
  failedTitle: 'Data transfer failed',
  failedText: 'Please try again later. If the problem persists, please contact us.',
  retry: 'Retry',
  // The finished count comes first, so 3 and 10 give 'Pictures: 3 of 10'.
  picturesDone: (done: number, total: number) => `Pictures: ${done} of ${total}`,
  picturesLeft: (count: number) =>
    `${count} pictures are not backed up yet. The data cannot be restored on the new device until they are.`,
  // The noun and verb switch together: 1 gives '1 picture is no longer on this phone', 3 gives '3
  // pictures are no longer on this phone'.
  missingPictures: (count: number) =>
    `${count} ${count === 1 ? 'picture is' : 'pictures are'} no longer on this phone`,
  dropMissing: 'Remove from the records',
  dropMissingTitle: 'Remove the missing pictures from the records?',
  dropMissingMessage:
    'Pictures that are not on this phone can be neither backed up nor restored. Removing them from the records leaves your other pictures and albums as they are.',
  dropMissingConfirm: 'Remove',
};
