/** One cell of the album list. */
export interface AlbumSeed {
  readonly templeId: number;
  readonly visitDate: Date | null;
  readonly genuine: boolean;
  readonly hasPicture: boolean;
  /** The file of the album's first picture. */
  readonly cover: string | null;
}
