/** A picture row to write; it always becomes a new row, not yet synced. */
export interface PictureEntity {
  readonly imageId: string;
  readonly albumId: number;
  readonly filename: string;
  readonly role: number;
  readonly order: number;
  readonly rotation: number;
  readonly updated: Date;
}
