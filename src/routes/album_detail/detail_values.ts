import type { Temple } from '../../data/temple';
import type { Translations } from '../../i18n/translations';
import { kechiganTempleId } from '../../providers/albums_provider';
import type { AlbumItem, Picture, VisitEntry } from '../../types/album_item';
import type { KeiChiganState } from '../../providers/kechigan_state_provider';

export const maxPictures = 5;

export function allPictures(items: readonly AlbumItem[]): Picture[] {
  return items.flatMap((item) => item.pictures);
}

export function allVisits(items: readonly AlbumItem[]): VisitEntry[] {
  return items.flatMap((item) => item.visits);
}

export function isKoya(templeNumber: number): boolean {
  return templeNumber >= kechiganTempleId;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** One visit a day, in any round; Mount Koya only once the pilgrimage counts as complete. */
export function canVisit(
  items: readonly AlbumItem[],
  templeNumber: number,
  kechigan: KeiChiganState,
  now: Date,
): boolean {
  if (isKoya(templeNumber) && !kechigan.unlocked) return false;
  return !allVisits(items).some((visit) => sameDay(visit.visitDate, now));
}

/** Mount Koya's rounds after the current one stay hidden until it was stamped the round before. */
export function shownItems(
  items: readonly AlbumItem[],
  templeNumber: number,
  kechigan: KeiChiganState,
  currentRound: number,
): readonly AlbumItem[] {
  if (!isKoya(templeNumber) || kechigan.previousKoyasanVisited) return items;
  return items.filter((item) => item.round <= currentRound);
}

/** The pilgrim's own count for an album round. */
export function roundNumber(profileRound: number, item: AlbumItem, itemCount: number): number {
  return profileRound + item.round - itemCount;
}

export function detailTitle(temple: Temple, t: Translations): string {
  if (temple.number === kechiganTempleId) return t.album.koyasan;
  return `${temple.prefectureName} ${t.album.detail.templeNumber(temple.number)} ${temple.templeName}`;
}

/** Takes the picture out of its place and puts it at `to`, or at the end when `to` is past it. */
export function movePicture<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [picture] = moved.splice(from, 1);
  if (picture === undefined) return [...list];
  moved.splice(Math.min(Math.max(to, 0), moved.length), 0, picture);
  return moved;
}

/**
 * The gallery a tapped carousel picture opens: the latest shown round's pictures, at the
 * picture's place there or at the first for a picture of another round. When that round has
 * no pictures, the picture's own round, so the gallery is never empty.
 */
export function galleryOf(
  shown: readonly AlbumItem[],
  picture: Picture,
): { pictures: readonly Picture[]; initialIndex: number } | null {
  const last = shown[shown.length - 1];
  if (last === undefined) return null;
  if (last.pictures.length > 0)
    return { pictures: last.pictures, initialIndex: last.pictures.indexOf(picture) };
  const own = shown.find((item) => item.pictures.includes(picture));
  return own === undefined
    ? null
    : { pictures: own.pictures, initialIndex: own.pictures.indexOf(picture) };
}
