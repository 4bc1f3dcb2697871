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
    let read = 0;
    req.on('data', (chunk: Buffer) => {
      read += chunk.length;
      req.pause();
      if (stallAfter !== undefined && read >= stallAfter) return;
      setTimeout(() => req.resume(), (chunk.length / bytesPerSecond) * 1000);
    });
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ read }));
    });
  });
  // Small reads, so the pace is even.
  server.on('connection', (socket) => socket.setNoDelay(true));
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
