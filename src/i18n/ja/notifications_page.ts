/**
 * Gives the Japanese notification settings texts, setting the English keys.
 */
export const notificationsPage = {
  title: '通知設定',
  allowNotifications: 'お知らせを受信するには、通知の受信を許可してください',
  beaconPermissions:
    'ビーコンに関するプッシュ通知を受信する場合は、Bluetooth を ON にして、位置情報または Bluetooth へのアクセスを許可してください。',
  settings: '設定',
};
