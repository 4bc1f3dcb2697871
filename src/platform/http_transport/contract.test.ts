/*
 * Runs the transport contract for the phone's implementation against a real HTTP server on the
 * loopback address, with a fake XMLHttpRequest put in place of the global one. The server's routes
 * supply the cases the contract asks for: an echo, a redirect, raw bytes, a reply that never ends
 * and a 404 for other paths.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { describeHttpTransport } from './contract';
import { httpTransport as phoneTransport } from './impl.native';
import { FakeXMLHttpRequest } from './testing/xml_http_request_fake';

let server: http.Server;
let base: string;
let closedBase: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/echo') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        res.writeHead(201, { 'content-type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({
            method: req.method,
            app: req.headers['x-app'],
            type: req.headers['content-type'],
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
    } else if (req.url === '/moved') {
      res.writeHead(302, { location: '/bytes' }).end();
    } else if (req.url === '/bytes') {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.end(Buffer.from([0, 255, 1, 254]));
    } else if (req.url === '/hang') {
      res.writeHead(200);
      // The headers and one byte go out but end() is never called, so the request stays open until
      // the client aborts it.
      res.write('a');
    } else {
      res.writeHead(404).end('not here');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  // Listening on port 0 gets a free port from the system; closing the server again leaves an
  // address where a connection should be refused.
  await new Promise((r) => closed.close(r));
});

afterAll(async () => {
  // close() waits for open connections, and one left by '/hang' could hold it up.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

// Node's fetch side runs in the client's tests against devserver: React Native's test set-up
// replaces the global fetch here.
describe('on the phone', () => {
  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });
  describeHttpTransport('XMLHttpRequest', () => ({ transport: phoneTransport, base, closedBase }));
});
