/**
 * Holds the Japanese texts for handing data over to a new phone, and fixes the keys and signatures
 * for the English table. The 24-hour limit is plain wording here too, so both languages must
 * change together.
 */
export const transfer = {
  title: '新しいスマホへデータを移す',
  issueTitle: '新しいスマホへデータを移す',
  issuePrompt: 'データ引継ぎを行いますか？',
  validity:
    'ID・パスワード発行後、24時間以内に引継ぎ先アプリにてデータ引継ぎを完了させてください。24時間後に、ID・パスワードは無効となります。',
  issue: '引継ぎID・パスワードを発行',
  cancel: 'キャンセル',
  reissueTitle: '引継ぎID・パスワードを再発行',
  reissueWarning:
    'ID・パスワードを再発行すると、現在発行済のID・パスワードは使用できなくなります。',
  reissue: '引継ぎID・パスワードを再発行',
  processing: '処理中です',
  readyTitle: '引継ぎID・パスワード',
  readyNotice:
    '引継ぎID・パスワードは、必ずメモ等でお控えください。引継ぎ先アプリで入力が必要となります。',
  expiry: '有効期限',
  id: 'データ移行ID',
  password: 'データ移行パスワード',
  close: '閉じる',
  failedTitle: 'データの引継ぎに失敗しました',
  failedText:
    'しばらくたってから再度お試しください。それでもうまくいかない場合は、お問い合わせください。',
  retry: 'リトライ',
  picturesDone: (done: number, total: number) => `写真 ${done} / ${total} 枚`,
  // These pictures can still be backed up, unlike the missing ones below, which can only be
  // dropped from the records.
  picturesLeft: (count: number) =>
    `まだサーバーに保存されていない写真が${count}枚あります。このままでは引継ぎ先で復元できません。`,
  missingPictures: (count: number) => `${count} 枚の写真がこのスマホにありません`,
  dropMissing: '記録から消す',
  dropMissingTitle: '写真の記録を消しますか？',
  dropMissingMessage:
    'このスマホにない写真は、バックアップも復元もできません。記録から消しても、ほかの写真やアルバムはそのまま残ります。',
  dropMissingConfirm: '消す',
};
