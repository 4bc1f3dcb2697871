/*
 * Lets a user publish backed-up pictures under a random token, list and delete those links, and
 * lets a browser open them. Creating a link copies the picture bytes into the link's own table, so
 * the public routes read only the link tables. Pictures are numbered from 0 within a link; the
 * page builds its image addresses from that numbering and the position route resolves them.
 * Listing and deleting go by the owner's uuid, the public routes by the token.
 */
import { randomBytes } from 'node:crypto';

import { type Router, sendText } from '../router';
import { escapeHtml } from '../web/html';
import type { ServerContext } from './context';
import { jsonBody, localStamp, ok, originOf, refuse } from './replies';

interface LinkRow {
  id: number;
  uuid: string;
  token: string;
  title: string;
  message: string;
  created_at: string;
}

/** Share links over the pictures a user has backed up, each with a public page. */
export function registerShareRoutes(router: Router, { store, now }: ServerContext): void {
  const { db } = store;
  // The stored row holds only the token. The full link is built per request, so it follows the
  // host the client used to reach the server.
  const linkJson = (row: LinkRow, origin: string) => ({
    id: row.id,
    title: row.title,
    message: row.message,
    link: `${origin}/share/${row.token}`,
    created_at: row.created_at,
  });

  router.add('POST', '/api/users/generate-share-link', async (req, res) => {
    const body = await jsonBody(req);
    // A body that isn't a JSON object becomes an empty one here, and so ends in the uuid message
    // below.
    const { uuid, filenames, message, title } = body ?? {};
    if (typeof uuid !== 'string' || uuid === '')
      return refuse(res, 422, 'The uuid field is required.');
    // Only the check trims: " ab " counts as 2 characters and is refused, while " abc " passes and
    // is stored with its spaces.
    if (typeof title !== 'string' || title.trim().length < 3) {
      return refuse(res, 422, 'The title must be at least 3 characters.');
    }
    if (typeof message !== 'string' || message.trim().length < 3) {
      return refuse(res, 422, 'The message must be at least 3 characters.');
    }
    if (
      !Array.isArray(filenames) ||
      filenames.length === 0 ||
      !filenames.every((f) => typeof f === 'string')
    ) {
      return refuse(res, 422, 'Choose at least one picture.');
    }
    // If the user backed the same filename up under several credentials, the copy from the backup
    // that expires last is used.
    const picture = db.prepare(
      `SELECT p.bytes FROM backup_pictures p JOIN backups b ON b.id = p.backup_id
       WHERE b.uuid = ? AND p.filename = ? ORDER BY b.expires_at DESC LIMIT 1`,
    );
    // One result per requested name, in the same order, so pictures[i] belongs to filenames[i]. A
    // name given twice takes two positions.
    const pictures = (filenames as string[]).map(
      (f) => picture.get(uuid, f) as { bytes: Buffer } | undefined,
    );
    // One missing picture refuses the whole request, before any row is written. It also makes the
    // non-null assertion in the transaction hold.
    if (pictures.some((p) => !p)) {
      return refuse(
        res,
        422,
        'Some of the pictures have not been backed up yet. Please try again later.',
      );
    }
    // Twelve random bytes give 24 hex digits, which need no escaping in a URL or in the page.
    const token = randomBytes(12).toString('hex');
    const createdAt = localStamp(now(), ' ');
    // The link and its pictures are written together or not at all; a failing picture insert also
    // undoes the link row. The pictures need the link's new row id, so the link goes first.
    const row = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO share_links (uuid, token, title, message, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(uuid, token, title, message, createdAt);
      const insert = db.prepare(
        'INSERT INTO share_link_pictures (link_id, position, filename, bytes) VALUES (?, ?, ?, ?)',
      );
      // The index becomes the position. The public page relies on positions running from 0 without
      // gaps.
      (filenames as string[]).forEach((f, i) =>
        insert.run(lastInsertRowid, i, f, pictures[i]!.bytes),
      );
      return db.prepare('SELECT * FROM share_links WHERE id = ?').get(lastInsertRowid) as LinkRow;
    })();
    ok(res, linkJson(row, originOf(req)), 'Created');
  });

  router.add('GET', '/api/users/share-links/list', (req, res) => {
    const rows = db
      .prepare('SELECT * FROM share_links WHERE uuid = ? ORDER BY id DESC')
      .all(req.query.get('uuid') ?? '') as LinkRow[];
    const origin = originOf(req);
    ok(
      res,
      rows.map((row) => linkJson(row, origin)),
    );
  });

  router.add('DELETE', '/api/users/share-link/:id', (req, res) => {
    const id = Number(req.params.id);
    // An id that isn't an integer, such as "abc", is bound as -1 and ends in the 404. The uuid
    // must match too, so another user's link is answered like one that doesn't exist.
    const { changes } = db
      .prepare('DELETE FROM share_links WHERE id = ? AND uuid = ?')
      .run(Number.isInteger(id) ? id : -1, req.query.get('uuid') ?? '');
    if (changes === 0) return refuse(res, 404, 'Share link not found.');
    // Runs only once the link row has been deleted for this uuid; done earlier, a request with the
    // wrong uuid could remove another link's pictures.
    db.prepare('DELETE FROM share_link_pictures WHERE link_id = ?').run(id);
    ok(res, null, 'Deleted');
  });

  router.add('GET', '/share/:token', (req, res) => {
    const link = db.prepare('SELECT * FROM share_links WHERE token = ?').get(req.params.token) as
      LinkRow | undefined;
    if (!link) return sendText(res, 404, 'This link does not exist.');
    const count = (
      db
        .prepare('SELECT count(*) AS n FROM share_link_pictures WHERE link_id = ?')
        .get(link.id) as { n: number }
    ).n;
    // Positions are derived from the count alone: 3 pictures give addresses ending in /0, /1 and
    // /2.
    const images = Array.from(
      { length: count },
      (_, i) => `<img src="/share/${link.token}/${i}" alt="">`,
    ).join('\n');
    // Title and message are user text, so they are escaped before going into the HTML.
    sendText(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(link.title)}</title><style>img{max-width:100%;display:block;margin:8px 0}</style></head>
<body><h1>${escapeHtml(link.title)}</h1><p>${escapeHtml(link.message)}</p>
${images}</body></html>`,
      'text/html',
    );
  });

  router.add('GET', '/share/:token/:position', (req, res) => {
    const row = db
      .prepare(
        `SELECT p.bytes FROM share_link_pictures p JOIN share_links l ON l.id = p.link_id
         WHERE l.token = ? AND p.position = ?`,
      )
      .get(req.params.token, Number(req.params.position)) as { bytes: Buffer } | undefined;
    if (!row) return sendText(res, 404, 'not found');
    // 0x89 is the first byte of every PNG file; anything else is sent as JPEG.
    const type = row.bytes[0] === 0x89 ? 'image/png' : 'image/jpeg';
    res.writeHead(200, { 'content-type': type, 'content-length': row.bytes.length });
    res.end(row.bytes);
  });
}
