/**
 * Gives the Japanese notification texts and sets which channels the English table must name.
 * Adding a channel here makes the English table fail to compile until it has the same key.
 */
export const notifications = {
  /** Title of the beacon notifications. */
  title: 'Tabiloom+',
  channels: {
    visitTemple: {
      name: '霊場への到着通知 (ビーコン)',
      description: '到着した霊場のアルバムをお知らせします',
    },
    nearbySpots: {
      name: '周辺スポット (ビーコン)',
      description: '到着した霊場の周辺スポットをお知らせします',
    },
    specialOffers: {
      name: '最新のクーポン情報',
      description: '毎日10時と14時に最新のクーポン情報をお知らせします',
    },
    announcements: {
      name: '運営からのお知らせ',
      description: '運営からのご案内をお知らせします',
    },
    scanFgService: {
      name: 'ビーコンのスキャン中',
      description: 'ビーコンのスキャン中であることをお知らせします',
    },
  },
};
