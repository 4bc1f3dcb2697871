/** An album row to write: without `id` it becomes a new row, with one it replaces that row. */
export interface Album {
  readonly id: number | null;
  readonly templeId: number;
  readonly area: number;
  readonly round: number;
  readonly visitDate: Date | null;
  readonly genuine: boolean;
}
