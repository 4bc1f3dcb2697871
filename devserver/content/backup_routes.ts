/*
 * Serves the device backup API from the store's database. An upload of the three files creates a
 * backup row and answers with a new ID and password, which the later requests carry in their
 * headers to add pictures or to download files and pictures. Those requests all go through
 * `backupOf` first and get a 401 when it finds no valid backup. Expiry follows the context's
 * clock, so a caller that supplies the clock controls it.
 */
import type { ServerResponse } from 'node:http';
import { randomInt } from 'node:crypto';

import { parseForm } from '../multipart';
import { type Request, type Router, sendJson } from '../router';
import type { ServerContext } from './context';
import { localStamp, ok, refuse } from './replies';

/** How long an issued transfer ID and password stay valid: the transfer page says 24 hours. */
export const credentialLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * These names are at once the form's file fields, the last part of the download paths and the
 * column names in the backups table, so a new entry needs a matching column.
 */
const backupFiles = ['profile', 'configs', 'database'] as const;

/** A plain file name: no separators, no parent steps. */
const plainName = (name: string) => /^[^/\\]+$/.test(name) && name !== '.' && name !== '..';

/** Backups: the three files per issued credential, and the pictures uploaded with it. */
export function registerBackupRoutes(router: Router, { store, now }: ServerContext): void {
  const { db } = store;

  /** The backup the credential headers name, if they are right and not expired. */
  const backupOf = (req: Request) => {
    const id = req.raw.headers['x-user-id'];
    const password = req.raw.headers['x-user-password'];
    if (typeof id !== 'string' || typeof password !== 'string') return null;
    const row = db.prepare('SELECT id, password, expires_at FROM backups WHERE id = ?').get(id) as
      { id: string; password: string; expires_at: number } | undefined;
    // The credential ends at the exact expiry time: issued at T, it still works at T + 86,399,999
    // ms and is refused one millisecond later. An unknown ID, a wrong password and an expired row
    // all give the same null.
    if (!row || row.password !== password || row.expires_at <= now()) return null;
    return row;
  };

  router.add('POST', '/api/users/data', async (req, res) => {
    const form = await parseForm(req.raw.headers['content-type'], await req.body());
    const uuid = form?.fields.get('uuid');
    if (!form || !uuid) return refuse(res, 422, 'The uuid field is required.');
    // The result follows the order of backupFiles, which must match the column order of the INSERT
    // below because the bytes are spread into it by position.
    const files = backupFiles.map((name) => form.files.find((f) => f.name === name));
    if (files.some((f) => !f))
      return refuse(res, 422, 'The profile, configs and database files are required.');
    let id: string;
    // The upper bound is exclusive, so IDs run from 10000000 to 99999999. With no leading zero,
    // the ID and password survive being sent as numbers and turned back into strings. The loop
    // draws again while the ID is taken.
    do id = String(randomInt(10_000_000, 100_000_000));
    while (db.prepare('SELECT 1 FROM backups WHERE id = ?').get(id));
    const password = String(randomInt(10_000_000, 100_000_000));
    const expiresAt = now() + credentialLifetimeMs;
    db.prepare(
      'INSERT INTO backups (id, password, uuid, expires_at, profile, configs, database) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(id, password, uuid, expiresAt, ...files.map((f) => f!.bytes));
    ok(res, { id: Number(id), password: Number(password), expiry_date: localStamp(expiresAt) });
  });

  router.add('POST', '/api/users/data/images/store', async (req, res) => {
    const backup = backupOf(req);
    if (!backup) return refuse(res, 401, 'Invalid transfer ID or password.');
    const form = await parseForm(req.raw.headers['content-type'], await req.body());
    const picture = form?.files.find((f) => f.name === 'picture');
    if (!picture || !plainName(picture.filename))
      return refuse(res, 422, 'The picture file is required.');
    // Sending a picture again under the same credential and name replaces its bytes, so a client
    // can repeat an upload.
    db.prepare(
      'INSERT INTO backup_pictures (backup_id, filename, bytes) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET bytes = excluded.bytes',
    ).run(backup.id, picture.filename, picture.bytes);
    ok(res, { filename: picture.filename });
  });

  for (const name of backupFiles) {
    router.add('GET', `/api/users/data/${name}`, (req, res) => {
      const backup = backupOf(req);
      if (!backup) return refuse(res, 401, 'Invalid transfer ID or password.');
      // A placeholder cannot stand for a column name, so the name is put into the SQL text; it
      // comes from backupFiles, not from the request.
      const row = db
        .prepare(`SELECT ${name} AS bytes FROM backups WHERE id = ?`)
        .get(backup.id) as { bytes: Buffer };
      sendBytes(res, row.bytes);
    });
  }

  // Only the credential in the headers has to be unexpired; the older backups it reaches through
  // the uuid may have run out. The comparison in ORDER BY gives 1 for this credential's own copy,
  // which therefore wins over others, and after that the latest expiry wins.
  router.add('GET', '/api/users/data/images/:filename', (req, res) => {
    const backup = backupOf(req);
    if (!backup) return refuse(res, 401, 'Invalid transfer ID or password.');
    // Pictures belong to the user: ones sent with an older credential of the same user count.
    const row = db
      .prepare(
        `SELECT p.bytes FROM backup_pictures p JOIN backups b ON b.id = p.backup_id
         WHERE b.uuid = (SELECT uuid FROM backups WHERE id = ?) AND p.filename = ?
         ORDER BY p.backup_id = ? DESC, b.expires_at DESC LIMIT 1`,
      )
      .get(backup.id, req.params.filename, backup.id) as { bytes: Buffer } | undefined;
    if (!row)
      return sendJson(res, 404, { success: false, message: 'Picture not found.', data: null });
    sendBytes(res, row.bytes);
  });
}

function sendBytes(res: ServerResponse, bytes: Buffer): void {
  res.writeHead(200, {
    'content-type': 'application/octet-stream',
    'content-length': bytes.length,
  });
  res.end(bytes);
}
