/*
 * Gives the English texts for exporting the user's data as a zip file, with the photo count filled
 * in while it runs.
 */
import type { Translations } from '../translations';

export const exportData: Translations['exportData'] = {
  action: 'Export my data',
  explanation: 'Puts your albums, stamps, comments, ratings and photos into one zip file.',
  // Parameter types come from the Japanese entry; progress(3, 10) gives "Exporting… photo 3 of
  // 10".
  progress: (done, total) => `Exporting… photo ${done} of ${total}`,
  failed: 'Your data could not be exported. Check the free space and try again.',
  shareTitle: 'Tabiloom+ data',
};
