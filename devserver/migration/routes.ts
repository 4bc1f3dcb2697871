/*
 * Imitates the previous app's server on the shared router, answering from two tables of the
 * devserver's database. Both routes check the API key before they touch the database, and each
 * check that fails ends the request through `refuse`. A login that passes gets the stored user
 * record, whose image paths can then be fetched from the pictures route.
 */
import type { ServerResponse } from 'node:http';

import { developmentMigrationApiKey } from '../../src/platform/build_settings/defaults';
import { jsonBody } from '../content/replies';
import type { ServerContext } from '../content/context';
import { type Request, type Router, sendJson } from '../router';

/** Where the previous app's migration endpoint lives on this server. */
export const migrationPrefix = '/migration/v1';

/** The old server's refusals: 100 not authorised, 101 wrong ID or password, 102 wrong key. */
function refuse(res: ServerResponse, status: number, errorCode: number, message: string): void {
  sendJson(res, status, { errorCode, message });
}

function keyIsRight(req: Request, apiKey: string): boolean {
  return req.raw.headers['x-api-key'] === apiKey;
}

/** The previous app's server: one login that returns the user record, and its pictures. */
export function registerMigrationRoutes(
  router: Router,
  { store }: ServerContext,
  apiKey = developmentMigrationApiKey,
): void {
  const { db } = store;

  router.add('POST', `${migrationPrefix}/user-data`, async (req, res) => {
    if (!keyIsRight(req, apiKey)) return refuse(res, 403, 102, 'Invalid API key.');
    const body = await jsonBody(req);
    // A missing body becomes an empty object, so it fails the type checks below and gets 400 with
    // code 103.
    const { id, password } = body ?? {};
    if (typeof id !== 'string' || typeof password !== 'string') {
      return refuse(res, 400, 103, 'The id and password are required.');
    }
    const account = db.prepare('SELECT * FROM migration_accounts WHERE login_id = ?').get(id) as
      { password: string; error_code: number | null; user_data: string | null } | undefined;
    if (!account || account.password !== password) {
      return refuse(res, 401, 101, 'The ID or password is wrong.');
    }
    // Success needs a null `error_code` and a stored record. The seeded refused account has code
    // 100 and no record, so it gets 403 with 100; a row with neither also falls back to 100.
    if (account.error_code !== null || account.user_data === null) {
      return refuse(res, 403, account.error_code ?? 100, 'This account may not be taken over.');
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    // The column already holds JSON text, so it is sent as it is; `sendJson` would encode it a
    // second time.
    res.end(account.user_data);
  });

  router.add('GET', `${migrationPrefix}/album-images/*`, (req, res) => {
    if (!keyIsRight(req, apiKey)) return refuse(res, 403, 100, 'Invalid API key.');
    // The rest of the path, slashes included, has to equal the stored `path` exactly.
    const path = req.params['*'];
    const row = db.prepare('SELECT mime, bytes FROM migration_images WHERE path = ?').get(path) as
      { mime: string; bytes: Buffer } | undefined;
    if (!row) return refuse(res, 404, 104, 'Image not found.');
    res.writeHead(200, { 'content-type': row.mime, 'content-length': row.bytes.length });
    res.end(row.bytes);
  });
}
