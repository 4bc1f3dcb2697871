/*
 * Runs HttpClient over real HTTP against a test server shared by the whole file, and over a
 * scripted transport where exact timing matters. A typical test stages a fault on one route, sends
 * a request, then compares three things: the error, the number of requests the server recorded,
 * and the waits the client asked for. The injected sleep supplies that list of waits, so the retry
 * schedule is checked as data. The later groups cover the inactivity time-out and how headers,
 * query and multipart bodies are built.
 */
import { recordingSleep, startTestServer, type TestServer } from '../../devserver/testing';
import { ApiErrorKind } from './api_error_kind';
import { HttpClient, type HttpRequest } from './http_client';
import { HttpError } from './http_error';
import { encodeMultipart } from './multipart';
import { contentRetryPolicy, type RetryPolicy } from './retry_policy';
import type { HttpTransport } from '../platform/http_transport';

let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());
// The tests assert exact request counts, so each one has to start from an empty record.
beforeEach(() => stack.forget());

/**
 * The default of 5000 ms lies well above the 1500 ms delay staged below, so a time-out only
 * decides a test that passes a smaller value.
 */
function client(timeoutMs = 5000) {
  const { sleep, waits } = recordingSleep();
  return { http: new HttpClient({ retry: contentRetryPolicy, timeoutMs, sleep }), waits };
}

/**
 * A function, because stack is assigned in beforeAll and its URL does not exist while the describe
 * blocks are being set up.
 */
const beacons = (): HttpRequest => ({
  method: 'GET',
  url: `${stack.url}/api/beacons`,
  responseType: 'json',
});
const attempts = (path: string) => stack.requests().filter((r) => r.path === path).length;

/**
 * A promise that fulfils becomes null, which fails the instance check, so an unexpected success
 * cannot pass as a failure.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('retry policy of the content server', () => {
  // Four attempts are the first one plus the policy's three retries. No wait follows the last
  // attempt, hence three waits. The statuses with one attempt are absent from the policy's
  // retryable set.
  test.each([
    [500, 4, [1000, 2000, 3000]],
    [503, 4, [1000, 2000, 3000]],
    [429, 4, [1000, 2000, 3000]],
    [404, 1, []],
    [401, 1, []],
    [400, 1, []],
  ])('status %i: %i attempts, waits %j', async (status, count, expectedWaits) => {
    // A count of 10 exceeds the four attempts, so the fault cannot run out and let a retry
    // succeed.
    stack.fault({ route: '/api/beacons', status, count: 10 });
    const { http, waits } = client();
    const error = await failure(http.send(beacons()));
    expect([error.kind, error.status]).toEqual([ApiErrorKind.errorStatus, status]);
    expect(attempts('/api/beacons')).toBe(count);
    expect(waits).toEqual(expectedWaits);
  });

  test('a success on a retry is the result', async () => {
    // The two faults use up the first two attempts. The third gets the normal reply, so only the
    // waits of 1000 and 2000 ms are asked for.
    stack.fault({ route: '/api/beacons', status: 502, count: 2 });
    const { http, waits } = client();
    const reply = (await http.send(beacons())) as { data: unknown[] };
    expect(reply.data.length).toBeGreaterThan(89);
    expect(waits).toEqual([1000, 2000]);
  });

  test('a dropped connection is retried and then fails as a connection failure', async () => {
    stack.fault({ route: '/api/beacons', drop: true, count: 10 });
    const { http, waits } = client();
    expect((await failure(http.send(beacons()))).kind).toBe(ApiErrorKind.connectionFailed);
    expect(attempts('/api/beacons')).toBe(4);
    expect(waits).toEqual([1000, 2000, 3000]);
  });

  test('a reply that is not JSON is not retried', async () => {
    stack.fault({ route: '/api/beacons', malformed: true, count: 10 });
    const { http, waits } = client();
    const error = await failure(http.send(beacons()));
    // Failures of kind other are normally retried; it is the malformedData flag that makes the
    // policy stop here.
    expect([error.kind, error.malformedData]).toEqual([ApiErrorKind.other, true]);
    expect(attempts('/api/beacons')).toBe(1);
    expect(waits).toEqual([]);
  });

  test('a request that never answers times out, and the time-out is retried', async () => {
    stack.fault({ route: '/api/beacons', delayMs: 1500, count: 10 });
    // Each attempt arms its own 100 ms timer and abort controller, so all four time out long
    // before the 1500 ms reply.
    const { http, waits } = client(100);
    expect((await failure(http.send(beacons()))).kind).toBe(ApiErrorKind.receiveTimeout);
    expect(attempts('/api/beacons')).toBe(4);
    expect(waits).toEqual([1000, 2000, 3000]);
  });

  test('a cancelled request is not retried', async () => {
    stack.fault({ route: '/api/beacons', delayMs: 1500, count: 10 });
    const { http, waits } = client();
    const controller = new AbortController();
    const sent = http.send({ ...beacons(), signal: controller.signal });
    // 50 ms leaves time for the request to reach the server, which the count of one needs, yet
    // comes before both the reply and the time-out, so only the caller's signal can end it.
    setTimeout(() => controller.abort(), 50);
    expect((await failure(sent)).kind).toBe(ApiErrorKind.cancelled);
    expect(attempts('/api/beacons')).toBe(1);
    expect(waits).toEqual([]);
  });

  test('a multipart form with files is never sent twice', async () => {
    stack.fault({ route: '/api/users/data', status: 500, count: 10 });
    const { http, waits } = client();
    const error = await failure(
      http.send({
        method: 'POST',
        url: `${stack.url}/api/users/data`,
        form: [{ name: 'picture', filename: 'a.jpg', bytes: new Uint8Array([1, 2]) }],
        responseType: 'json',
      }),
    );
    expect(error.kind).toBe(ApiErrorKind.other);
    expect(error.message).toMatch(/not supported/);
    // Status 500 is retryable, so the client gets as far as starting a retry, finds the file part
    // and throws before sleeping. The server's own failure survives as the cause.
    expect((error.cause as HttpError).status).toBe(500);
    expect(attempts('/api/users/data')).toBe(1);
    expect(waits).toEqual([]);
  });
});

describe('the time-out counts inactivity', () => {
  // Margins wide enough for a loaded machine, so no retries: one attempt each.
  const once: RetryPolicy = { ...contentRetryPolicy, retries: 0 };
  const database = (): HttpRequest => ({
    method: 'GET',
    url: `${stack.url}/api/users/data/database`,
    responseType: 'bytes',
  });

  // Fifteen chunks 100 ms apart take about 1.5 s, longer than the 1 s limit, but every gap is
  // short and re-arms the timer. With 2000 ms between chunks the first long gap trips it.
  test.each([
    ['a download that keeps moving longer than the time-out completes', 100, null],
    ['a download that stalls longer than the time-out fails', 2000, ApiErrorKind.receiveTimeout],
  ])('%s', async (_, everyMs, kind) => {
    stack.fault({ route: '/api/users/data/database', trickle: { chunks: 15, everyMs } });
    const http = new HttpClient({ retry: once, timeoutMs: 1000 });
    // The catch turns a rejection into a value, so both rows of the table are judged from one
    // variable.
    const result = await http.send(database()).catch((e: HttpError) => e);
    if (kind === null) expect(result).toEqual(new Uint8Array([...Array(15).keys()]));
    else expect((result as HttpError).kind).toBe(kind);
  });

  /** A transport that reports activity at `moments` (ms after the start), then answers. */
  const scripted =
    (moments: readonly number[]): HttpTransport =>
    (request) =>
      new Promise((resolve, reject) => {
        // The answer comes 10 ms after the last moment, so the list must not be empty. Moments of
        // 100 to 1500 give a reply at 1510 ms.
        const timers = [
          ...moments.map((at) => setTimeout(request.onActivity, at)),
          setTimeout(() => resolve({ status: 200, body: '{}' }), moments.at(-1)! + 10),
        ];
        // An aborted request moves nothing more, and leaves no timer to hold the worker.
        request.signal.addEventListener('abort', () => {
          for (const timer of timers) clearTimeout(timer);
          // Without this rejection the client would wait for ever. It sees that its own timer
          // fired and reports receiveTimeout in place of this error.
          reject(new Error('aborted'));
        });
      });

  // In the silent case the report at 100 ms moves the deadline to 1100 ms, which passes before the
  // next report at 1600 ms.
  test.each([
    [
      'an upload reporting progress every 100 ms for 1.5 s',
      [...Array(15).keys()].map((i) => 100 * (i + 1)),
      true,
    ],
    ['an upload silent for 1.5 s between two reports', [100, 1600], false],
  ])('%s with a 1 s time-out', async (_, moments, completes) => {
    const http = new HttpClient({ retry: once, timeoutMs: 1000, transport: scripted(moments) });
    const sent = http.send({
      method: 'POST',
      url: 'http://x/upload',
      json: {},
      responseType: 'json',
    });
    if (completes) expect(await sent).toEqual({});
    else expect((await failure(sent)).kind).toBe(ApiErrorKind.receiveTimeout);
  });
});

describe('request building', () => {
  test('endpoint headers win over defaults, absent ones are left out, the query keeps its order', async () => {
    const { http } = client();
    http.defaultHeaders['X-Default'] = 'd';
    http.defaultHeaders.Accept = 'text/plain';
    // Accept is spelled alike in both places, so the endpoint's value replaces the default under
    // the same key. The query lists z before a so that any sorting would show.
    await http.send({
      ...beacons(),
      query: [
        ['z', '1'],
        ['a', '2 3'],
      ],
      headers: { Accept: 'application/json', 'x-user-id': undefined },
    });
    const sent = stack.last('/api/beacons');
    expect(sent.query).toEqual([
      ['z', '1'],
      ['a', '2 3'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['x-default']).toBe('d');
    expect(sent.headers).not.toHaveProperty('x-user-id');
  });

  test('a multipart body names each part and file and gives no part a content type', () => {
    // A fixed boundary replaces the random default, so the whole body can be compared byte for
    // byte, including the line break after each part and the closing delimiter.
    const { body, contentType } = encodeMultipart(
      [
        { name: 'uuid', value: 'u-1' },
        { name: 'profile', filename: 'profile.json', bytes: new TextEncoder().encode('{}') },
      ],
      'b',
    );
    expect(contentType).toBe('multipart/form-data; boundary=b');
    expect(new TextDecoder().decode(body)).toBe(
      '--b\r\nContent-Disposition: form-data; name="uuid"\r\n\r\nu-1\r\n' +
        '--b\r\nContent-Disposition: form-data; name="profile"; filename="profile.json"\r\n\r\n{}\r\n--b--\r\n',
    );
  });
});
