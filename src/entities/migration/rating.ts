/*
 * Maps one checked rating entry of the migrated user record; both numbers arrive already truncated
 * by the schema, so a rank of 3.9 is stored as 3.
 */
import type { ReplyOf } from '../json';
import { Value } from '../value';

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

  static of(j: ReplyOf<'userData'>['spot_rank'][number]): Rating {
    return new Rating({ spotId: j.spot_id, rating: j.rank_num });
  }
}
