/** A comment to write; it always becomes a new row. */
export interface CommentEntity {
  readonly albumId: number;
  readonly comment: string | null;
  readonly visitDate: Date;
  readonly genuine: boolean;
}
