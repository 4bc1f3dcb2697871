export const migration = {
  title: 'データ引継ぎ',
  prompt: '以前のTabiloom+アプリからデータを引継ぎます。',
  firstTime: 'はじめての方',
  transfer: 'データ引継ぎ',
  register: 'ユーザー登録',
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
  updateApp:
    'このバックアップは新しいバージョンのアプリで作られています。アプリを更新してから、もう一度お試しください',
  picturesDone: (done: number, total: number) => `写真 ${done} / ${total} 枚`,
  picturesMissing: (count: number) =>
    `バックアップになかった写真 ${count} 枚は復元できませんでした。`,
};
