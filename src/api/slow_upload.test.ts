import { ApiErrorKind } from './api_error_kind';
import { HttpClient } from './http_client';
import type { HttpError } from './http_error';
import { contentRetryPolicy } from './retry_policy';
import type { HttpTransport } from '../platform/http_transport';
import { fetchTransport } from '../platform/http_transport/fetch_transport';
import { startSlowReader, type SlowReader } from '../platform/http_transport/testing/slow_reader';
import { FakeXMLHttpRequest } from '../platform/http_transport/testing/xml_http_request_fake';
import { xhrTransport } from '../platform/http_transport/xhr_transport';

// Scaled down from a 6 MB backup on a 30 s time-out: the upload lasts four time-outs at 12 KB/s,
// all of it absorbed at once by the loopback's socket buffers, so the client hears nothing back
// until the server has read the last byte.
const timeoutMs = 1000;
const size = 48 * 1024;
const readRate = 12 * 1024;
// The client's stated floor: a stalled upload fails at the latest this long after it started.
const limitMs = timeoutMs + (size / (8 * 1024)) * 1000;

let server: SlowReader;
const original = globalThis.XMLHttpRequest;
beforeAll(async () => {
  server = await startSlowReader();
  globalThis.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
});
afterAll(async () => {
  globalThis.XMLHttpRequest = original;
  await server.close();
});

const upload = (transport: HttpTransport) =>
  new HttpClient({ retry: { ...contentRetryPolicy, retries: 0 }, timeoutMs, transport }).send({
    method: 'POST',
    url: `${server.url}/upload`,
    form: [{ name: 'file', filename: 'a.jpg', bytes: new Uint8Array(size).fill(7) }],
    responseType: 'json',
  });

describe.each([
  ['fetch', fetchTransport],
  ['XMLHttpRequest as on the phone', xhrTransport],
])('an upload over %s to a server reading at 12 KB/s', (_, transport) => {
  it('completes although it outlasts the time-out', async () => {
    server.reading({ bytesPerSecond: readRate });
    const started = Date.now();
    const reply = (await upload(transport)) as { read: number };
    expect(reply.read).toBeGreaterThan(size);
    expect(Date.now() - started).toBeGreaterThan(3 * timeoutMs);
  });

  it('fails within the stated limit once the server stops reading', async () => {
    server.reading({ bytesPerSecond: readRate, stallAfter: 16 * 1024 });
    const started = Date.now();
    const error = (await upload(transport).catch((e: unknown) => e)) as HttpError;
    const took = Date.now() - started;
    expect(error.kind).toBe(ApiErrorKind.receiveTimeout);
    expect(took).toBeGreaterThanOrEqual(timeoutMs);
    expect(took).toBeLessThan(limitMs + 1500);
  });
});
