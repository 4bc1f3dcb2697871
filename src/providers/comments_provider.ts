import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { CommentEntity } from '../types/comment_entity';
import { appDatabaseProvider } from './app_database_provider';

/** The "comment" table's writes. */
export class Comments {
  constructor(private readonly container: Container) {}

  private get db() {
    return this.container.read(appDatabaseProvider);
  }

  create(albumId: number, text: string, time: Date): Promise<void> {
    return this.insertOrUpdate([{ albumId, comment: text, visitDate: time, genuine: false }]);
  }

  /** Writes every value as a new row, all in one transaction. */
  async insertOrUpdate(comments: readonly CommentEntity[]): Promise<void> {
    if (comments.length === 0) return;
    const table = this.db.comment;
    await this.db.batch(
      comments.map((c) =>
        table.insertOrUpdateStatement({
          albumId: c.albumId,
          comment: c.comment,
          visitDate: c.visitDate,
          genuine: c.genuine,
        }),
      ),
    );
  }

  /** Sets the text (null clears it) and, when given, the date. */
  async update(text: string | null, id: number, date: Date | null): Promise<void> {
    await this.db.comment.update({ comment: text, visitDate: date ?? undefined }, '"id" = ?', [id]);
  }

  /** The number of rows deleted. */
  delete(id: number): Promise<number> {
    return this.db.comment.delete('"id" = ?', [id]);
  }
}

export const commentsProvider = provider('commentsProvider', (c) => new Comments(c), {
  autoDispose: true,
});
