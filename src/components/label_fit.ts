// Rough advance widths in em: CJK characters are square, Latin letters a little over half as wide (bold ones too).
const wideEm = 1;
const narrowEm = 0.6;

const isWide = (c: string) => c.codePointAt(0)! >= 0x2e80;

/** The width of `word` in em, estimated from its characters. */
function wordEm(word: string): number {
  let em = 0;
  for (const c of word) em += isWide(c) ? wideEm : narrowEm;
  return em;
}

/**
 * The font size multiplier a label may grow to: the system font scale, held down so that the
 * longest word of the label still fits `width` at `size` and lines only ever break at spaces.
 * Never below 1: at the normal size the label keeps the size it was laid out for.
 */
export function labelScale(label: string, size: number, width: number, fontScale: number): number {
  const longest = Math.max(...label.split(/\s+/).map(wordEm));
  return Math.max(1, Math.min(fontScale, width / (longest * size)));
}
