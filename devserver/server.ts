/*
 * Runs one HTTP server that answers from registered routes first and from the web build second.
 * startDevServer creates the store, the faults and the request log, hands them to the route
 * modules and then listens. A request that matches a route passes through intercept, which logs it
 * and may answer it with a fault, before its handler runs; a GET without a route goes to the
 * static files. The returned object exposes the same store, faults and log that the routes use, so
 * a caller in the same process can inspect and change them.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { registerBeaconRoutes } from './beacons/routes';
import { registerBackupRoutes } from './content/backup_routes';
import { registerCatalogueRoutes } from './content/catalogue_routes';
import type { ServerContext } from './content/context';
import { registerShareRoutes } from './content/share_routes';
import { registerUserRoutes } from './content/user_routes';
import { registerDevControls } from './dev/controls';
import { Faults } from './dev/faults';
import { RequestLog } from './dev/request_log';
import { registerMigrationRoutes } from './migration/routes';
import { readBody, type Request, Router, sendJson, sendText } from './router';
import { seedPictures } from './seed/pictures';
import { Store } from './state/store';
import { StaticFiles } from './static/static_files';
import { registerWebPages } from './web/pages';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The web build of the app, served at `/`. */
  distDir?: string;
  /** The SQLite file of the servers' state; in memory by default. */
  databasePath?: string;
  /** The servers' clock (credential expiry, dates written); `Date.now` by default. */
  now?: () => number;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly router: Router;
  readonly store: Store;
  readonly faults: Faults;
  readonly requests: RequestLog;
  close(): Promise<void>;
}

/** A 500 with the error, or a cut connection once the answer has begun. */
const failWith = (res: ServerResponse) => (error: unknown) => {
  if (!res.headersSent) sendText(res, 500, String(error));
  else res.destroy();
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const statics = new StaticFiles(resolve(options.distDir ?? 'dist'));
  const router = new Router();
  router.add('GET', '/health', (_req, res) => sendJson(res, 200, { ok: true }));
  registerBeaconRoutes(router);
  // The constructor may seed at once, so the pictures have to be loaded before it runs. The route
  // modules below share this one store through the context.
  const store = new Store(options.databasePath ?? ':memory:', await seedPictures());
  const context: ServerContext = { store, now: options.now ?? Date.now };
  const faults = new Faults();
  const requests = new RequestLog();
  registerCatalogueRoutes(router, context);
  registerUserRoutes(router, context);
  registerBackupRoutes(router, context);
  registerShareRoutes(router, context);
  registerMigrationRoutes(router, context);
  registerWebPages(router, context);
  registerDevControls(router, context, faults, requests);

  // Everything but the test controls is logged and may be made to fail.
  const intercept = async (req: Request, res: ServerResponse) => {
    // False means "not answered yet", so the handler still runs. Returning early keeps the
    // controls usable while faults are set.
    if (req.path.startsWith('/dev/')) return false;
    await requests.record(req);
    return faults.apply(req, res);
  };

  const server: Server = createServer((raw, res) => {
    const url = new URL(raw.url ?? '/', `http://${host}`);
    const method = raw.method ?? 'GET';
    const found = router.match(method, url.pathname);
    if (found) {
      const req = {
        raw,
        method,
        path: url.pathname,
        query: url.searchParams,
        params: found.params,
        body: readBody(raw),
      };
      // When intercept resolves to true the response is already dealt with, and the handler must
      // not write to it again. A rejection from either one ends in failWith.
      intercept(req, res)
        .then((answered) => (answered ? undefined : found.handler(req, res)))
        .catch(failWith(res));
      return;
    }
    if (method !== 'GET') return sendText(res, 404, 'not found');
    statics
      .serve(url.pathname, raw.headers, res)
      .then((served) => served || sendText(res, 404, 'not found'))
      .catch(failWith(res));
  });

  await new Promise<void>((done, fail) => {
    // Makes a failed listen, such as a port already in use, reject startDevServer.
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  // With port 0 the system picks a free port, so the real number is known only once the server
  // listens.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    router,
    store,
    faults,
    requests,
    close: () =>
      new Promise<void>((done) => {
        // Open connections would hold back the callback of close, so they are cut first. The
        // database is closed last, after the server has stopped.
        server.closeAllConnections();
        server.close(() => {
          store.close();
          done();
        });
      }),
  };
}
