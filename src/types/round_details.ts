/** The round the album screens show, and the number the pilgrim sees for it. */
export interface RoundDetails {
  /** The distinct stored round numbers, ascending. */
  readonly rounds: readonly number[];
  /** One of `rounds`; -1 before the first update. */
  readonly current: number;
  /** The profile round aligned with the newest stored round; -1 before the first update. */
  readonly displayRound: number;
}
