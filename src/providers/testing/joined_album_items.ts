/*
 * Loads the albums of one temple with a single SQL join and rebuilds the nested items from its
 * flat rows. The rows are grouped by album, each group is reduced to one row per comment, picture
 * and visit, and those become the album's lists.
 */
import type { AppDatabase } from '../../database/app_database';
import { decodeValue } from '../../database/columns';
import type { SqlRow } from '../../platform/sql';
import { type AlbumItem, type Comment, Picture } from '../../types/album_item';

/**
 * The album detail load as one join of album, comment, picture and visit, grouped afterwards.
 * Its rows grow with the product of the counts: kept only as the reference that the app's load
 * is checked and measured against.
 */
export async function loadByJoin(db: AppDatabase, templeId: number): Promise<AlbumItem[]> {
  // An album with 2 comments, 3 pictures and 2 visits comes back as 2 × 3 × 2 = 12 rows. The left
  // joins keep an album that has none of them, as one row with null ids.
  const rows = await db.all<SqlRow>(
    `SELECT DISTINCT
       a."id" AS a_id, a."round" AS a_round,
       c."id" AS c_id, c."comment" AS c_comment, c."visit_date" AS c_date, c."genuine" AS c_genuine,
       p."id" AS p_id, p."filename" AS p_filename, p."role" AS p_role, p."rotation" AS p_rotation,
       p."order" AS p_order, p."updated" AS p_updated,
       v."id" AS v_id, v."visit_date" AS v_date, v."visit_type" AS v_type
     FROM "album" a
     LEFT JOIN "comment" c ON c."album_id" = a."id"
     LEFT JOIN "picture" p ON p."album_id" = a."id"
     LEFT JOIN "visit" v ON v."album_id" = a."id"
     WHERE a."temple_id" = ?`,
    [templeId],
  );
  const date = (v: SqlRow[string]) => decodeValue('dateTime', v) as Date;
  const groups = new Map<number, SqlRow[]>();
  for (const row of rows) {
    const id = row.a_id as number;
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  // Undoes the repetition: keeps the first row for each id under `key`, skips the nulls of an
  // empty join and sorts by id.
  const firstOf = (group: SqlRow[], key: string) => {
    const seen = new Map<number, SqlRow>();
    for (const row of group) {
      const id = row[key] as number | null;
      if (id !== null && !seen.has(id)) seen.set(id, row);
    }
    return [...seen.values()].sort((x, y) => (x[key] as number) - (y[key] as number));
  };
  // Counts on across albums: if the first has comments 1 and 2, the next begins at 3. The albums
  // must therefore be mapped in id order.
  let number = 0;
  return [...groups.keys()]
    .sort((x, y) => x - y)
    .map((id) => {
      const group = groups.get(id)!;
      // The sort is stable, so comments of the same date stay in id order.
      const comments = firstOf(group, 'c_id')
        .sort((x, y) => (x.c_date as number) - (y.c_date as number))
        .map((r): Comment => ({
          id: r.c_id as number,
          number: ++number,
          visitDate: date(r.c_date),
          genuine: r.c_genuine === 1,
          comment: r.c_comment as string | null,
        }));
      const pictures = firstOf(group, 'p_id')
        .sort((x, y) => (x.p_order as number) - (y.p_order as number))
        .map(
          (r) =>
            new Picture(
              r.p_id as number,
              r.p_filename as string,
              r.p_role as number,
              r.p_rotation as number,
              r.p_order as number,
              date(r.p_updated),
            ),
        );
      const visits = firstOf(group, 'v_id').map((r) => ({
        visitDate: date(r.v_date),
        genuine: r.v_type === 'beacon',
      }));
      // A group is created with a row in it, so `group[0]` exists.
      return { id, round: group[0]!.a_round as number, comments, pictures, visits };
    });
}
