import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { registerBeaconRoutes } from './beacons/routes';
import { readBody, Router, sendJson, sendText } from './router';
import { serveStatic } from './static_files';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The web build of the app, served at `/`. */
  distDir?: string;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly router: Router;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? 'dist');
  const router = new Router();
  router.add('GET', '/health', (_req, res) => sendJson(res, 200, { ok: true }));
  registerBeaconRoutes(router);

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
      Promise.resolve(found.handler(req, res)).catch((error: unknown) => {
        if (!res.headersSent) sendText(res, 500, String(error));
        else res.destroy();
      });
      return;
    }
    if (method === 'GET' && serveStatic(distDir, url.pathname, res)) return;
    sendText(res, 404, 'not found');
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    router,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
