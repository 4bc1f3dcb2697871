/** A spot's rating to write. */
export interface Rating {
  readonly spotId: number;
  readonly rating: number;
}
