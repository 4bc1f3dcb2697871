/**
 * Holds the Japanese texts for bringing data onto this phone, from the prompt through entry errors
 * to the picture results. The type of every language's table is inferred from here, so a new key
 * or parameter must be matched in English.
 */
export const migration = {
  title: 'このスマホにデータを移す',
  prompt: '以前のTabiloom+アプリ、または別のスマホからデータを引継ぎます。',
  replaceWarning: 'このスマホのアルバム・写真・プロフィールは、引継ぐデータで置き換えられます。',
  firstTime: 'はじめての方',
  transfer: 'このスマホにデータを移す',
  register: 'ユーザー登録',
  cancel: 'キャンセル',
  authn: '引継ぎ元のアプリで表示されたIDとパスワードを入力してください。',
  id: 'ID',
  password: 'パスワード',
  back: '戻る',
  processing: '処理中です',
  success: 'データ引継ぎが完了しました。',
  close: '閉じる',
  required: '必須',
  tooLong: '文字数が多すぎます',
  incorrect: 'ID またはパスワードが正しくありません',
  fetchFailed: 'データを取得できませんでした',
  saveFailed: 'データを保存できませんでした',
  idForm:
    'IDは、別のスマホで発行された引継ぎID（aに続く数字、例: a12345678）か、以前のアプリのID（半角英数字）を入力してください',
  updateApp:
    'このバックアップは新しいバージョンのアプリで作られています。アプリを更新してから、もう一度お試しください',
  picturesDone: (done: number, total: number) => `写真 ${done} / ${total} 枚`,
  picturesSkipped: (count: number) => `JPEG・PNG以外の形式の写真 ${count} 枚は引継げませんでした。`,
  // Counts pictures absent from the backup, apart from those skipped for their format.
  picturesMissing: (count: number) =>
    `バックアップになかった写真 ${count} 枚は復元できませんでした。`,
};
