/*
 * Gives the English title and the name and description of each notification channel. The channel
 * keys are the same in both languages, and only the words differ.
 */
import type { Translations } from '../translations';

/**
 * The times 10:00 and 14:00 are plain text in specialOffers, so a change of schedule must be
 * written here and in Japanese.
 */
export const notifications: Translations['notifications'] = {
  title: 'Tabiloom +',
  channels: {
    visitTemple: {
      name: 'Notification of arrival at the sacred site',
      description: 'We will inform you of the album of the cemeteries where we have arrived.',
    },
    nearbySpots: {
      name: 'Nearby spots (coupons, etc.)',
      description: 'We will inform you of spots around the sacred site where you have arrived.',
    },
    specialOffers: {
      name: 'Latest Coupons',
      description: 'Get the latest coupon offers every day at 10:00 and 14:00',
    },
    announcements: {
      name: 'Notice from Management',
      description: 'We will inform you of the information from the management.',
    },
    scanFgService: {
      name: 'Scanning beacon',
      description: 'Indicates that the app is scanning for beacons.',
    },
  },
};
