/**
 * Gives the Japanese texts on the state of the server backup.
 */
export const lastBackup = {
  label: (at: string) => `最終バックアップ: ${at}`,
  none: '最終バックアップ: まだありません',
  confirmed: (stamps: number, pictures: number) =>
    `サーバーに保存済み: スタンプ ${stamps}件・写真 ${pictures}枚`,
  // The 30-minute interval is plain text, as in English.
  lastAttemptFailed: (at: string) =>
    `${at} のバックアップは完了しませんでした。30分ごとに自動で再試行します。`,
  dateTime: 'yyyy/MM/dd HH:mm',
};
