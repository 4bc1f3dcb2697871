/*
 * Gives tests a way to steer and inspect the running server over HTTP. They fetch the addresses to
 * use, arm faults, and read back logged requests and stored rows. The faults and log objects are
 * passed in by the caller, so changes made here affect whatever else holds them. Replies are plain
 * JSON without the content envelope.
 */
import { developmentMigrationApiKey } from '../../src/platform/build_settings/defaults';
import type { ServerContext } from '../content/context';
import { jsonBody, originOf } from '../content/replies';
import { migrationPrefix } from '../migration/routes';
import { type Router, sendJson, sendText } from '../router';
import type { Fault, Faults } from './faults';
import type { RequestLog } from './request_log';

// What tests may read back; blobs are left out.
const records: Record<string, string> = {
  users: 'SELECT uuid, profile, updated_at FROM users ORDER BY uuid',
  emails: 'SELECT uuid, email, sent_at FROM verification_emails ORDER BY id',
  devices: 'SELECT token, uuid, platform FROM devices ORDER BY token',
  visits: 'SELECT uuid, beacon_id, received_at FROM visits ORDER BY id',
  backups:
    'SELECT id, uuid, expires_at, length(profile) AS profile, length(configs) AS configs, length(database) AS database FROM backups ORDER BY expires_at',
  pictures:
    'SELECT backup_id, filename, length(bytes) AS size FROM backup_pictures ORDER BY backup_id, filename',
  share_links: 'SELECT id, uuid, token, title, message, created_at FROM share_links ORDER BY id',
};

/** Test controls: where things are, fault switches, the request log, records and a reset. */
export function registerDevControls(
  router: Router,
  { store }: ServerContext,
  faults: Faults,
  log: RequestLog,
): void {
  router.add('GET', '/dev/config', (req, res) => {
    // Built from the request's host, so a client gets back addresses under the same host name and
    // port it just used.
    const origin = originOf(req);
    sendJson(res, 200, {
      apiBaseUrl: origin,
      webBaseUrl: origin,
      migrationBaseUrl: `${origin}${migrationPrefix}/`,
      migrationApiKey: developmentMigrationApiKey,
    });
  });

  router.add('GET', '/dev/faults', (_req, res) => sendJson(res, 200, faults.list()));
  router.add('POST', '/dev/faults', async (req, res) => {
    const body = await jsonBody(req);
    // Only route is checked; the other fault fields are taken as they come. A fault without a
    // count affects one matching request.
    if (!body || typeof body.route !== 'string')
      return sendText(res, 400, 'a fault needs a "route"');
    faults.add(body as unknown as Fault);
    // Answers with all armed faults, not just the new one, each with its remaining count.
    sendJson(res, 200, faults.list());
  });
  router.add('DELETE', '/dev/faults', (_req, res) => {
    faults.clear();
    // The same shape as the GET reply, which is an empty list after clearing.
    sendJson(res, 200, []);
  });

  router.add('GET', '/dev/requests', (_req, res) => sendJson(res, 200, log.list()));
  router.add('DELETE', '/dev/requests', (_req, res) => {
    log.clear();
    sendJson(res, 200, []);
  });

  router.add('GET', '/dev/records/:kind', (req, res) => {
    // The kind only selects one of the ready-made queries; text from the request doesn't become
    // part of the SQL.
    const sql = records[req.params.kind];
    if (!sql) return sendText(res, 404, `no records named ${req.params.kind}`);
    sendJson(res, 200, store.db.prepare(sql).all());
  });

  // Clears the stored state, the armed faults and the request log together, so one call separates
  // two tests. The beacon simulator isn't reached from here and keeps its monitors.
  router.add('POST', '/dev/reset', (_req, res) => {
    store.reset();
    faults.clear();
    log.clear();
    sendJson(res, 200, { ok: true });
  });
}
