/**
 * Holds the Japanese next-temple texts and sets the shape the English ones follow.
 */
export const nextTemple = {
  title: '次の札所',
  // The unused third parameter keeps the romanized name in the shared signature, which English
  // needs.
  temple: (number: number, name: string, _romanized: string) => `第${number}番 ${name}`,
  /** The straight-line distance and the compass point. */
  straightLine: (distance: string, point: string) => `直線距離 ${distance}・${point}`,
  fromHere: '現在地から',
  fromTemple: (number: number) => `第${number}番から`,
  notRegistered: 'この札所の位置はビーコン情報にまだありません',
  noOrigin: '位置情報をオンにすると、ここからの距離を表示します',
  allStamped: 'この巡目の88ヶ所はすべて打ちました',
  reverse: '逆打ち（88番から1番へ）',
  points: { N: '北', NE: '北東', E: '東', SE: '南東', S: '南', SW: '南西', W: '西', NW: '北西' },
};
