/** The picture formats a taken-over picture may have to be kept. */
export type PictureKind = 'jpeg' | 'png';

const signatures: readonly (readonly [PictureKind, readonly number[]])[] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** The format the first bytes announce, whatever the old server called it; null for others. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  const found = signatures.find(([, magic]) => magic.every((b, i) => bytes[i] === b));
  return found?.[0] ?? null;
}
