/*
 * Tests the beacon routes over real HTTP against a devserver started for each test. Clients open
 * event streams and register monitors by posting; simulated beacons and errors are then posted,
 * and the tests compare both the delivered count in the answer and the frames that reached each
 * stream. Streams deliver on their own time, so `settle` stands between a post and a look at the
 * frames.
 */
import { get, type IncomingMessage } from 'node:http';

import { startDevServer, type DevServer } from '../server';
import { templeBeaconIdentity } from './identities';

let server: DevServer;
const open: IncomingMessage[] = [];

beforeEach(async () => {
  // Port 0 avoids clashes between test runs, and the missing folder shows that these routes need
  // no web build.
  server = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(async () => {
  // Open streams are ended first, since a lasting connection can hold up the closing of an HTTP
  // server. `splice(0)` also empties the list for the next test.
  open.splice(0).forEach((s) => s.destroy());
  await server.close();
});

/**
 * A string goes out unchanged, so a body such as `not json` reaches the route as it is; other
 * values are serialised.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${server.url}/dev/beacons/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: res.status === 200 ? await res.json() : await res.text() };
};

/** Opens a client's stream and collects its frames as {event, data}. */
async function stream(client: string): Promise<{ event: string; data: string }[]> {
  const frames: { event: string; data: string }[] = [];
  // Resolves when the response headers arrive, so the stream is connected by the time a test goes
  // on. The returned array keeps filling afterwards.
  const res = await new Promise<IncomingMessage>((resolve) =>
    get(`${server.url}/dev/beacons/stream?client=${client}`, resolve),
  );
  open.push(res);
  let buffer = '';
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    let end;
    // A chunk may hold several frames or part of one. A blank line ends a frame: after `event:
    // a\ndata: 1\n\neve` one frame is taken and `eve` stays in the buffer for the next chunk.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      // Blocks lacking an event name or data are dropped.
      if (event && data !== undefined) frames.push({ event, data });
    }
  });
  return frames;
}

/**
 * The answer to a post does not prove that the stream's reader has seen the frame; 50 ms gives it
 * time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const temple12 = { id: '7', ...templeBeaconIdentity(12), latitude: 33.9, longitude: 134.3 };

describe('beacon simulator', () => {
  it('reports a heard beacon only to running monitors that registered it', async () => {
    // Client a is running and registered the beacon, b is running without it, and c registered it
    // but is stopped, so only a may get the frame.
    const [a, b, c] = await Promise.all([stream('a'), stream('b'), stream('c')]);
    await post('monitor', { client: 'a', running: true, identities: [temple12] });
    await post('monitor', { client: 'b', running: true, identities: [] });
    await post('monitor', { client: 'c', running: false, identities: [temple12] });

    const { uuid, major, minor } = templeBeaconIdentity(12);
    // The uuid matches regardless of case, yet the frame repeats it as posted, in lower case. The
    // next report differs in its minor alone and reaches nobody.
    expect((await post('heard', { uuid: uuid.toLowerCase(), major, minor })).body).toEqual({
      delivered: 1,
    });
    expect((await post('heard', { uuid, major, minor: minor + 1 })).body).toEqual({ delivered: 0 });
    await settle();
    expect(a).toEqual([
      { event: 'beacon', data: JSON.stringify({ uuid: uuid.toLowerCase(), major, minor }) },
    ]);
    expect([b, c]).toEqual([[], []]);
  });

  it('reports a ucode beacon by its uuid alone, and errors to every connected monitor', async () => {
    const [a, b] = await Promise.all([stream('a'), stream('b')]);
    await post('monitor', { client: 'a', running: true, identities: [temple12] });
    // The monitor registered a major and a minor, but a report with just the uuid still matches
    // it. The error then counts two, as b is connected though it never registered.
    expect((await post('heard', { uuid: temple12.uuid })).body).toEqual({ delivered: 1 });
    expect(
      (await post('error', { code: 500, message: 'scan failed', details: { why: 'off' } })).body,
    ).toEqual({ delivered: 2 });
    await settle();
    // The code is posted as a number and arrives as the string `500`.
    const failure = {
      event: 'monitor-error',
      data: JSON.stringify({ code: '500', message: 'scan failed', details: { why: 'off' } }),
    };
    expect(a).toEqual([
      { event: 'beacon', data: JSON.stringify({ uuid: temple12.uuid }) },
      failure,
    ]);
    expect(b).toEqual([failure]);
  });

  it('keeps a monitor across reconnects and lists it', async () => {
    // Registering before the stream exists shows that the monitor is kept under its client name
    // and not tied to a connection.
    await post('monitor', { client: 'a', running: true, identities: [temple12] });
    const frames = await stream('a');
    await post('heard', templeBeaconIdentity(12));
    await settle();
    expect(frames).toHaveLength(1);
    const list = await (await fetch(`${server.url}/dev/beacons/monitors`)).json();
    expect(list).toEqual([{ client: 'a', running: true, identities: 1, connected: true }]);
  });

  // A heard beacon may carry a uuid alone, but a major without a minor is refused, as are numbers
  // sent as strings. An identity to monitor needs more than its uuid.
  it.each([
    ['heard', 'not json'],
    ['heard', []],
    ['heard', { major: 1, minor: 2 }],
    ['heard', { uuid: 'X', major: 1 }],
    ['heard', { uuid: 'X', major: '1', minor: 2 }],
    ['error', { message: 'no code' }],
    ['monitor', { client: 'a', running: 'yes', identities: [] }],
    ['monitor', { client: 'a', running: true, identities: [{ uuid: 'X' }] }],
  ])('refuses a malformed %s body %j', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('serves a page with a walk-past button per temple carrying its beacon', async () => {
    const html = await (await fetch(`${server.url}/dev/beacons`)).text();
    expect(html.match(/walk past<\/button>/g)).toHaveLength(89);
    // The expected attribute has its quotes as `&#34;`, matching the page's escaping of the
    // embedded JSON.
    expect(html).toContain(
      `data-beacon='${JSON.stringify(templeBeaconIdentity(89)).replace(/"/g, '&#34;')}'`,
    );
  });
});
