/*
 * Checks one rating entry of the migration reply and renames it into a sealed record. Both numbers
 * are truncated toward zero, so a `rank_num` of 3.9 becomes 3.
 */
import { z } from 'zod';

import { integer } from '../json';
import { Value } from '../value';

export const ratingSchema = z.object({ spot_id: integer, rank_num: integer });

/** One spot rating of the previous app. */
export class Rating extends Value {
  readonly spotId: number;
  readonly rating: number;

  constructor(f: { spotId: number; rating: number }) {
    super('Rating');
    this.spotId = f.spotId;
    this.rating = f.rating;
    this.seal();
  }

  static of(j: z.output<typeof ratingSchema>): Rating {
    return new Rating({ spotId: j.spot_id, rating: j.rank_num });
  }
}
