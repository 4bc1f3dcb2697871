/**
 * Gives the Japanese damaged-data texts, whose keys the English table must repeat.
 */
export const databaseNotice = {
  title: 'データを読み込めませんでした',
  body: '端末に保存されていたデータが壊れていたため、新しいデータで始めました。壊れたデータは端末内に残してあります。',
  canRestore: '保存されている引継ぎID・パスワードで、最後にバックアップしたデータを復元できます。',
  restore: 'バックアップから復元する',
  restoring: '処理中です',
  restored: 'データを復元しました。',
  close: '閉じる',
};
