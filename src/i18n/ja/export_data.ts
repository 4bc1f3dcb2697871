/**
 * Gives the Japanese texts for exporting data.
 */
export const exportData = {
  action: 'データを書き出す',
  explanation: 'アルバム・スタンプ・コメント・評価と写真を1つのzipファイルにまとめます。',
  // The parameter types declared here also type the English function.
  progress: (done: number, total: number) => `書き出し中… 写真 ${done} / ${total}`,
  failed: 'データを書き出せませんでした。空き容量を確認して、もう一度お試しください。',
  shareTitle: 'Tabiloom+ のデータ',
};
