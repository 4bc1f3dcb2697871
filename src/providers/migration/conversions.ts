import type { Image } from '../../entities/migration/image';
import type { Stamp } from '../../entities/migration/stamp';
import { parseMigrationDate } from '../../functions/migration_date';
import type { Album } from '../../types/album';
import { lastRound, roundOf } from '../albums_provider';
import type { CommentEntity } from '../../types/comment_entity';
import type { PictureEntity } from '../../types/picture_entity';

/** The old app numbered temples as spots from 200000 on. */
export const templeIdOffset = 200000;

/** The parsed text, or null when it is empty or does not parse. */
const dateOf = (text: string): Date | null => (text === '' ? null : parseMigrationDate(text));

export function albumOf(stamp: Stamp, images: readonly Image[]): Album {
  return {
    id: stamp.id,
    templeId: stamp.templeId - templeIdOffset,
    area: stamp.area,
    round: stamp.round,
    genuine: stamp.beaconDatetime !== '',
    visitDate:
      dateOf(stamp.beaconDatetime) ?? dateOf(stamp.visitDate) ?? pictureDate(stamp, images),
  };
}

/**
 * Without a date of its own, the earliest picture's time. The old app kept a note at any
 * temple, visited or not, so an undated note that is not marked visited is no visit.
 */
function pictureDate(stamp: Stamp, images: readonly Image[]): Date | null {
  if (stamp.comment !== '' && !stamp.visited) return null;
  const times = images
    .filter((i) => i.stampId === stamp.id)
    .map((i) => parseMigrationDate(i.timestamp))
    .filter((d): d is Date => d !== null)
    .sort((a, b) => a.getTime() - b.getTime());
  return times[0] ?? null;
}

/** A comment row for a stamp with a comment or a date; null for a bare stamp. */
export function commentOf(stamp: Stamp, now: Date): CommentEntity | null {
  if (stamp.comment === '' && stamp.visitDate === '' && stamp.beaconDatetime === '') return null;
  return {
    albumId: stamp.id,
    comment: stamp.comment.replaceAll('\\n', '\n'),
    visitDate: dateOf(stamp.beaconDatetime) ?? dateOf(stamp.visitDate) ?? now,
    genuine: stamp.beaconDatetime !== '',
  };
}

/** The picture row of an image saved under `filename`. */
export function pictureOf(
  image: Image,
  position: number,
  filename: string,
  now: Date,
): PictureEntity {
  return {
    imageId: image.id,
    albumId: image.stampId,
    filename,
    role: image.role,
    order: position,
    rotation: image.rotation,
    updated: parseMigrationDate(image.timestamp) ?? now,
  };
}

/**
 * The albums with the rows the old server had no stamp for added, so that every round from 1
 * to the highest (the profile's round included) holds one row per catalogue entry, as rounds
 * made here do: a temple without a row in the newest round could never be stamped.
 */
export function withWholeRounds(albums: readonly Album[], profileRound: number): Album[] {
  const highest = Math.min(lastRound, Math.max(profileRound, ...albums.map((a) => a.round)));
  const held = new Set(albums.map((a) => `${a.round}/${a.templeId}`));
  const missing = Array.from({ length: Math.max(0, highest) }, (_, i) => roundOf(i + 1))
    .flat()
    .filter((a) => !held.has(`${a.round}/${a.templeId}`));
  return [...albums, ...missing];
}
