export const visit = {
  arrival: (name: string) => `${name}に到着しました。アルバムに思い出を残しましょう。`,
  nearby: (name: string) => `${name}周辺におすすめの立ち寄りスポットがあります。`,
  /** The nearby text when no screen gave the app's language. */
  nearbyWithoutScreen: (name: string) => `${name}周辺におすすめの立ち寄りスポットがあります。`,
};
