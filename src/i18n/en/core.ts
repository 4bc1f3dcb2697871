/*
 * Supplies the English texts for the app's frame: introduction, tabs, home, drawer, web page
 * titles, and the offline and crash screens. Most entries are fixed strings; those that depend on
 * a number are functions that return the finished text. Several labels repeat between groups, such
 * as the FAQ and terms titles in drawer and web, so a change of wording has to be made in each
 * place.
 */
import type { Translations } from '../translations';

/**
 * In intro, headlines and texts line up by position, but there are five headlines and four texts:
 * the last headline has no text at its index. The \n in headlines and home labels is a line break
 * within the string; tabs.temples has the same words as home.temples without it.
 */
export const core: Translations['core'] = {
  appName: 'Henro',
  appTitle: 'Tabiloom +',
  intro: {
    headlines: [
      'Detailed information on each sacred site!\nSupporting a comfortable visit',
      'Move to the sacred site safely and securely!\nCheck the map for areas of interest.',
      'You can post photos taken on the pilgrimage, at the temple, and along the way!',
      'Receive updates while on the move by turning on push notifications',
      'Enjoy the Tabiloom + App!',
    ],
    texts: [
      'Basic information about the temple, access and parking information, and audio playback of sutra readings are also available! We hope you will find it useful.',
      'You can check nearby cemeteries, difficult detachment points, restaurants, etc. It also includes special coupons that can be used at partner stores.',
      'The album function allows you to leave your memories of the pilgrimage with photos and comments for each sacred site.',
      'When you arrive at a sacred site (detected by beacon), you will receive information on nearby spots and other information! You will also receive the latest coupon information.',
    ],
    readTerms: 'Please agree to the Terms of Use and Privacy Policy before proceeding.',
    next: 'Next',
    agreeAndBegin: 'Agree and begin',
  },
  tabs: {
    home: 'Home',
    temples: 'Introduction of Sacred Place',
    maps: 'Map of Shikoku',
    album: 'Pilgrimage Album',
    spots: 'Places to stop by',
  },
  home: {
    news: 'Notification',
    menu: 'Menu',
    language: 'あA Language',
    temples: 'Introduction of\nSacred Place',
    maps: 'Map of Shikoku',
    album: 'Pilgrimage Album',
    spots: 'Places to stop by',
    // Only a count of 1 gets the singular; 0 gives "0 visit reports not sent yet".
    unsentVisits: (count) =>
      count === 1 ? '1 visit report not sent yet' : `${count} visit reports not sent yet`,
    sendNow: 'Send now',
  },
  drawer: {
    guest: 'Guest',
    round: (round: number) => `${round}round`,
    // The total is part of the text, not a parameter: 12 gives "12/ 88".
    visited: (visited: number) => `${visited}/ 88`,
    profile: 'Change User Information',
    notifications: 'Notification settings',
    tutorial: 'Tutorial',
    faq: 'FAQ',
    sharePhotos: 'Share Photos',
    takeOver: 'Move data to this phone',
    transfer: 'Move data to a new phone',
    inquiries: 'Inquiries and Comments',
    terms: 'Terms of Use and Privacy Policy',
    licenses: 'Third party license',
    usefulLinks: 'Useful Links for Pilgrims',
  },
  licenses: {
    title: 'Third party license',
  },
  language: {
    title: '言語切り替え / Language',
  },
  web: {
    goodsTitle: 'Useful Links for Pilgrims',
    faqTitle: 'FAQ',
    termsTitle: 'Terms of Use and Privacy Policy',
    tutorialTitle: 'Tutorial',
  },
  noInternet: {
    heading: 'Failed to load page',
    text: 'Please check your internet connection and try again.',
    retry: 'Retry',
  },
  crash: {
    heading: 'An unexpected error occurred.',
    text: 'Please restart the app. Your stamps and photos are kept.',
    restart: 'Restart',
  },
  back: 'Back',
  close: 'Close',
};
