/**
 * Holds the Japanese backup texts; its inferred signatures also bind the English table, stamps
 * before pictures.
 */
export const backUpNow = {
  button: '今すぐバックアップ',
  onPhone: (stamps: number, pictures: number) =>
    `この端末: スタンプ ${stamps}件・写真 ${pictures}枚`,
  notYet: (stamps: number, pictures: number) =>
    `まだバックアップされていないもの: スタンプ ${stamps}件・写真 ${pictures}枚`,
  allKept: 'この端末のデータはすべてサーバーに保存されています',
  done: 'バックアップが完了しました。',
  failed: 'バックアップできませんでした。電波のよい所でもう一度お試しください。',
};
