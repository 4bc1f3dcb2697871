/**
 * Gives the Japanese news texts and sets the keys for English.
 */
export const news = {
  title: 'お知らせ',
  tabs: {
    proximities: '霊場付近からのお知らせ',
    announcements: '運営からのお知らせ',
  },
  important: '重要なお知らせ',
  unread: 'NEW',
  coupons: 'クーポン',
  spots: '立ち寄りスポット',
};
