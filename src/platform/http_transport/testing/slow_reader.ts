import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SlowReader {
  readonly url: string;
  /** Reads every body at `bytesPerSecond`; with `stallAfter`, stops reading after that many bytes. */
  reading(options: { bytesPerSecond: number; stallAfter?: number }): void;
  /** Serves `html` at "/" so a page can send from the same origin. */
  page(html: string): void;
  close(): Promise<void>;
}

/** A server that reads uploads slowly, as a weak uplink lets them through, and answers their length. */
export async function startSlowReader(): Promise<SlowReader> {
  let pace: { bytesPerSecond: number; stallAfter?: number } = { bytesPerSecond: 12 * 1024 };
  let html = '';
  const server = http.createServer((req, res) => {
    if (req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
      return;
    }
    const { bytesPerSecond, stallAfter } = pace;
    const started = Date.now();
    let read = 0;
    let stalled = false;
    // Socket reads come in uneven sizes: each waits until the bytes before it are due.
    const due = () => Math.max(0, started + (read / bytesPerSecond) * 1000 - Date.now());
    req.on('data', (chunk: Buffer) => {
      read += chunk.length;
      req.pause();
      stalled = stallAfter !== undefined && read >= stallAfter;
      if (!stalled) setTimeout(() => req.resume(), due());
    });
    req.on('end', () => {
      if (stalled) return;
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ read }));
      }, due());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    reading: (options) => (pace = options),
    page: (text) => (html = text),
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
