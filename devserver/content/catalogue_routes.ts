/*
 * Serves read-only content from the database: announcements, beacons, coupons and nearby spots.
 * All but the beacon list are chosen by the request's language, and their stored links have an
 * origin placeholder filled with the address the client used. Coupons and spots share one table
 * and one query helper, told apart by kind.
 */
import type { Router } from '../router';
import type { ServerContext } from './context';
import { languageOf, ok, originOf, refuse, withOrigin } from './replies';

/** Announcements, coupons, nearby spots and the beacon registry. */
export function registerCatalogueRoutes(router: Router, { store }: ServerContext): void {
  const { db } = store;

  router.add('GET', '/api/notifications', (req, res) => {
    const origin = originOf(req);
    const rows = db
      .prepare('SELECT * FROM announcements WHERE hl = ? ORDER BY timestamp DESC, id DESC')
      .all(languageOf(req)) as {
      id: number;
      title: string;
      /**
       * Stored as a number; the reply turns 1 into true and other values into false.
       */
      is_important: number;
      timestamp: string;
      uri: string;
    }[];
    ok(
      res,
      rows.map((r) => ({
        id: r.id,
        title: r.title,
        is_important: r.is_important === 1,
        timestamp: r.timestamp,
        uri: withOrigin(r.uri, origin),
      })),
    );
  });

  router.add('GET', '/api/beacons', (_req, res) => {
    // Rows go out just as stored, so a new column in this table appears in the reply too.
    ok(res, db.prepare('SELECT * FROM peripherals ORDER BY id').all());
  });

  // The same key may exist under both kinds, so kind must be part of the lookup. No match gives an
  // empty list, not an error.
  const selections = (kind: string, key: string, hl: string, origin: string) =>
    (
      db
        .prepare(
          'SELECT title, note, category, name, url FROM selections WHERE kind = ? AND key = ? AND hl = ? ORDER BY position',
        )
        .all(kind, key, hl) as {
        title: string | null;
        note: string | null;
        category: string | null;
        name: string | null;
        url: string | null;
      }[]
    ).map((r) => {
      // Absent members are left out, as the real server does.
      const entry: Record<string, string> = {};
      for (const [name, value] of Object.entries(r)) {
        // The cast holds because withOrigin returns null only for null, which is excluded here. A
        // row with just a title and a url yields an entry with those two members.
        if (value !== null) entry[name] = withOrigin(value, origin) as string;
      }
      return entry;
    });

  router.add('GET', '/api/coupons', (req, res) => {
    const id = req.query.get('id');
    if (!id) return refuse(res, 422, 'The id field is required.');
    ok(res, selections('coupon', id, languageOf(req), originOf(req)));
  });

  router.add('GET', '/api/nearby', (req, res) => {
    const temple = Number(req.query.get('temple_id'));
    // Values such as "abc" or "1.5" are refused here.
    if (!Number.isInteger(temple))
      return refuse(res, 422, 'The temple id field must be an integer.');
    // Converting back to text normalises the key: "07" looks up "7".
    ok(res, selections('spot', String(temple), languageOf(req), originOf(req)));
  });
}
