/*
 * Tests the development server over real HTTP: its web pages, seeded registry, test controls and
 * backup credentials. One server is started for all the tests and cleared with `forget` before
 * each. It reads the time through a function that returns `clock`, so a test moves the server's
 * time by changing that variable.
 */
import { parse } from 'node-html-parser';

import { startTestServer, type TestServer } from './testing';

let stack: TestServer;
/**
 * Months count from zero, so this is 1 November 2026 in UTC.
 */
let clock = Date.UTC(2026, 10, 1);
beforeAll(async () => {
  stack = await startTestServer({ now: () => clock });
});
afterAll(() => stack.close());
// Some tests compare complete lists, such as the request log, and would fail on leftovers from an
// earlier test.
beforeEach(() => stack.forget());

const get = (path: string, init?: RequestInit) => fetch(`${stack.url}${path}`, init);
const post = (path: string, body: unknown) =>
  get(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('web pages', () => {
  const paths = [
    '/sacred',
    '/sacred/199001',
    '/sacred/199089',
    '/map',
    '/spot',
    '/goods',
    '/faq',
    '/policies',
    '/tutorial',
    '/bridge',
  ];

  test.each(paths)(
    '%s exists in both languages and links on with the language kept',
    async (path) => {
      const [ja, en] = await Promise.all(
        ['ja', 'en'].map(async (hl) => parse(await (await get(`${path}?hl=${hl}`)).text())),
      );
      expect(ja.querySelector('html')?.getAttribute('lang')).toBe('ja');
      expect(en.querySelector('html')?.getAttribute('lang')).toBe('en');
      // This also fails when both pages lack a heading, because undefined equals undefined.
      expect(ja.querySelector('h1')?.text).not.toBe(en.querySelector('h1')?.text);
      const links = en.querySelectorAll('a').map((a) => a.getAttribute('href') ?? '');
      // Other links may be present; these three must be there and carry the language.
      expect(links).toEqual(
        expect.arrayContaining(['/sacred?hl=en', '/faq?hl=en', '/policies?hl=en']),
      );
    },
  );

  test('temple pages take the two-digit number and refuse others', async () => {
    // The path is 1990 followed by two digits: 199007 is temple 7, 19907 lacks the zero, and
    // 199090 is past the last temple, 89.
    expect((await get('/sacred/199007?hl=ja')).status).toBe(200);
    expect((await get('/sacred/19907?hl=ja')).status).toBe(404);
    expect((await get('/sacred/199090')).status).toBe(404);
  });

  test('the bridge page sends every message of the bridge', async () => {
    const html = await (await get('/bridge')).text();
    const methods = [
      'reload',
      'openInBrowser',
      'requestUuid',
      'requestNickname',
      'requestEmail',
      'playSound',
      'pauseSound',
      'resumeSound',
      'stopSound',
      'openAlbum',
      'openProfile',
      'popRoute',
      'openTempleDetail',
      'openSpotDetail',
    ];
    // The page's source text is searched and its script is not run, so the quoting and spacing of
    // the page must match these strings exactly.
    for (const method of methods) expect(html).toContain(`method: '${method}'`);
    expect(html).toContain('window.Native.postMessage(JSON.stringify(message))');
  });

  test('announcement, coupon and spot links lead to pages of this server', async () => {
    const { data } = await (await get('/api/notifications?hl=en')).json();
    const local = data.filter((a: { uri: string }) => a.uri.startsWith(stack.url));
    // Without this check an empty list would let the loop below pass without fetching anything.
    expect(local.length).toBeGreaterThan(0);
    for (const a of local) expect((await fetch(a.uri)).status).toBe(200);
    const coupons = (await (await get('/api/coupons?hl=en&id=food')).json()).data;
    expect((await fetch(coupons[0].url)).status).toBe(200);
    const spots = (await (await get('/api/nearby?hl=ja&temple_id=12')).json()).data;
    expect((await fetch(spots[0].url)).status).toBe(200);
  });
});

describe('seed', () => {
  test('the registry has one beacon per temple in the four-digit form, spot beacons and a ucode', async () => {
    const { data } = await (await get('/api/beacons')).json();
    const temples = data.filter((p: { id: number }) => p.id <= 89);
    // The last two digits of temple_id are the temple number, so 3601 gives 1. Comparing with the
    // full list also checks the order and that no temple is missing or doubled.
    expect(temples.map((p: { temple_id: number }) => p.temple_id % 100)).toEqual(
      Array.from({ length: 89 }, (_, i) => i + 1),
    );
    expect(temples[0].temple_id).toBe(3601);
    const others = data
      .filter((p: { id: number }) => p.id > 89)
      .map((p: { temple_id: number }) => p.temple_id % 100);
    expect(others).toEqual(expect.arrayContaining([0, 90]));
    // A uuid written with hyphens has 36 characters, so a length of 32 picks out an entry in
    // another form.
    expect(data.some((p: { uuid: string }) => p.uuid.length === 32)).toBe(true);
  });
});

describe('test controls', () => {
  test('config names one origin for all three servers', async () => {
    const config = await (await get('/dev/config')).json();
    expect(config).toMatchObject({
      apiBaseUrl: stack.url,
      webBaseUrl: stack.url,
      migrationBaseUrl: `${stack.url}/migration/v1/`,
    });
    expect(config.migrationApiKey).toHaveLength(40);
  });

  test('a fault set over HTTP hits its count of matching requests, then the route works again', async () => {
    // The fault matches GET requests under /api/ only. The first beacons request uses up one of
    // its two hits, the POST passes by and gets its ordinary 422, the nearby request takes the
    // second hit, and the last request is answered normally.
    await post('/dev/faults', { route: '/api/*', method: 'GET', status: 503, count: 2 });
    expect((await get('/api/beacons')).status).toBe(503);
    expect((await post('/api/devices', {})).status).toBe(422);
    expect((await get('/api/nearby?temple_id=1')).status).toBe(503);
    expect((await get('/api/beacons')).status).toBe(200);
    const log = await (await get('/dev/requests')).json();
    // Requests answered by the fault are logged as well, while the calls to /dev/ paths do not
    // appear.
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/beacons',
      'POST /api/devices',
      'GET /api/nearby',
      'GET /api/beacons',
    ]);
  });

  test('reset brings back the seed and forgets what clients stored', async () => {
    await post('/api/devices', { uuid: 'u', token: 't', platform: 'Android' });
    // Shows that the record was really stored, so the empty list after the reset means something.
    expect(await (await get('/dev/records/devices')).json()).toHaveLength(1);
    await post('/dev/reset', {});
    expect(await (await get('/dev/records/devices')).json()).toEqual([]);
    expect((await (await get('/api/beacons')).json()).data.length).toBeGreaterThan(89);
  });
});

describe('backups', () => {
  test('a credential stops working 24 hours after it was issued', async () => {
    const form = new FormData();
    form.append('uuid', 'u-1');
    for (const name of ['profile', 'configs', 'database'])
      form.append(name, new Blob(['x']), `${name}.bin`);
    const { data } = await (await get('/api/users/data', { method: 'POST', body: form })).json();
    // The reply gives the ID and password as numbers, but header values are text.
    const headers = { 'x-user-id': String(data.id), 'x-user-password': String(data.password) };
    expect((await get('/api/users/data/profile', { headers })).status).toBe(200);
    // Moves to one minute before expiry, where the credential must still work. The next step lands
    // exactly on 24 hours, which already counts as expired. The clock is not set back, so tests
    // added after this one start a day later.
    clock += 24 * 60 * 60 * 1000 - 60_000;
    expect((await get('/api/users/data/profile', { headers })).status).toBe(200);
    clock += 60_000;
    expect((await get('/api/users/data/profile', { headers })).status).toBe(401);
  });
});
