/*
 * Writes ratings to the app database as one batch of insert-or-update statements, one for each
 * rating handed in.
 */
import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { Rating } from '../types/rating';
import { appDatabaseProvider } from './app_database_provider';

/** The "rating" table's writes. */
export class Ratings {
  constructor(private readonly container: Container) {}

  /** Inserts a row per value, all in one transaction. */
  async insertOrUpdate(ratings: readonly Rating[]): Promise<void> {
    // An empty list ends here, before the database provider is read.
    if (ratings.length === 0) return;
    const db = this.container.read(appDatabaseProvider);
    // The statements are built in the caller's order before any of them runs.
    await db.batch(
      ratings.map((r) => db.rating.insertOrUpdateStatement({ spotId: r.spotId, rating: r.rating })),
    );
  }
}

export const ratingsProvider = provider('ratingsProvider', (c) => new Ratings(c), {
  autoDispose: true,
});
