/**
 * Holds the Japanese permission refusal texts; their nesting is the shape the English table must
 * repeat.
 */
export const pictures = {
  cancel: 'キャンセル',
  settings: '設定',
  photoDenied: {
    title: '写真アクセス拒否',
    message: '写真をアップロードするには、写真へのアクセスを許可してください。',
  },
  cameraDenied: {
    title: 'カメラ撮影拒否',
    message: 'カメラの撮影を許可してください。',
  },
  storageDenied: {
    title: 'ストレージアクセス拒否',
    message:
      '写真はギャラリーに保存されませんでした。保存するには、ストレージへのアクセスを許可してください。',
  },
};
