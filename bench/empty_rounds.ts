/*
 * Builds album inserts round by round, temples 1 to 89 within each, and runs none of them; the
 * caller hands the list to `db.batch`.
 */
import type { AppDatabase } from '../src/database/app_database';

/** Insert statements for `rounds` rounds of 89 unvisited album rows. */
export function emptyRounds(db: AppDatabase, rounds: number) {
  const albums = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (let temple = 1; temple <= 89; temple += 1) {
      albums.push(
        db.album.insertStatement({
          templeId: temple,
          area: 36,
          round,
          genuine: false,
          visitDate: null,
        }),
      );
    }
  }
  return albums;
}
