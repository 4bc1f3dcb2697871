/*
 * Runs the Api client over real HTTP against a local test server and checks both sides: the
 * requests as the server recorded them and the values that callers get back. One server, one
 * client and one issued credential are set up once and shared by the tests. Failures are injected
 * per route with stack.fault before a call, and retry pauses go to a recorder whose waits can be
 * read afterwards. The last group builds a second client to control when the device information
 * arrives.
 */
import { recordingSleep, startTestServer, type TestServer } from '../../devserver/testing';
import type { Credential } from '../entities/credential';
import { listenToDebugLog } from '../functions/debug_log';
import type { DeviceInfo, DeviceInfoSource } from '../platform/device_info';
import { fakeDevice, FakeDeviceInfoSource } from '../platform/device_info/fake';
import { Api, type ProfileFields } from './api';
import { ApiErrorKind } from './api_error_kind';
import type { LocalFile } from './local_file';
import type { Download } from './download';

let stack: TestServer;
let api: Api;
/**
 * Belongs to the client that newApi built last. A test that reads the pauses of `api` therefore
 * has to run before another newApi call replaces this array.
 */
let waits: number[];
let credential: Credential;

const uuid = '0b7c7c2e-6f0e-4c1f-9d55-0d7f3c2a9e11';
const text = (s: string) => new TextEncoder().encode(s);
/**
 * Keeps the content in memory, so nothing is read from disk. The last segment of the path is what
 * the uploads are expected to send as the file name.
 */
const file = (path: string, content: string): LocalFile => ({
  path,
  read: async () => text(content),
});
const configs = file('/data/user/0/app/files/configs.json', '{"config":1}');
const database = file('/data/user/0/app/files/sqlite3.db', 'SQLite format 3');
const profile = file('/data/user/0/app/files/profile.json', '{"profile":1}');
const picture = file('/data/user/0/app/files/pictures/4f1c.jpg', 'jpeg bytes');

/**
 * Leaves verifyEmail out on purpose of the default: the expected request below then carries
 * "verify_email":false.
 */
const profileFields: ProfileFields = {
  uuid,
  round: 2,
  nickname: 'Kukai',
  email: 'kukai@example.org',
  ageGroup: 3,
  regidentialArea: 13,
  approach: 1,
  approachAlt: '',
  transportation: 2,
  transportationAlt: 'bicycle',
  allowVisitNotifications: true,
  allowNearbyNotifications: false,
  allowCouponNotifications: true,
  allowNewsNotifications: false,
};

/**
 * Every client gets its own recorder, and the module's `waits` is pointed at the newest one.
 */
function newApi(deviceInfo: DeviceInfoSource = new FakeDeviceInfoSource()) {
  const recorder = recordingSleep();
  waits = recorder.waits;
  return new Api({ baseUrl: stack.url, deviceInfo, sleep: recorder.sleep });
}

// The order matters: the client needs the server's URL, the header checks need the device
// information in place, and the picture upload needs the credential that the file upload returns.
beforeAll(async () => {
  stack = await startTestServer();
  api = newApi();
  await api.deviceHeadersWritten;
  // uploadFiles gives undefined on failure. The assertion skips that check, so a failed upload
  // shows up on the next line, where the id is read.
  credential = (await api.uploadFiles(configs, database, profile, uuid))!;
  await api.uploadPicture(credential.id, credential.password, picture);
});
afterAll(() => stack.close());
// Clears the recorded requests, so a test sees just its own. The files stored during setup survive
// this, as the backup round trip reads them back.
beforeEach(() => stack.forget());

describe('every endpoint sends the request the server expects', () => {
  // An omitted field is checked as well: no contentType means the header must be absent, no
  // credentials means neither user header may be sent, and no json or form means an empty body.
  type Shape = {
    method: string;
    path: string;
    query?: [string, string][];
    accept?: string;
    contentType?: string;
    credentials?: boolean;
    json?: string;
    form?: { fields: Record<string, string>; files: [string, string][] };
  };
  const json = 'application/json';
  const octets = 'application/octet-stream';
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set `api` and `credential`.
  const cases: [string, () => Promise<unknown>, Shape][] = [
    [
      'getAnnouncements',
      () => api.getAnnouncements('en'),
      { method: 'GET', path: '/api/notifications', query: [['hl', 'en']], accept: json },
    ],
    ['getPeripherals', () => api.getPeripherals(), { method: 'GET', path: '/api/beacons' }],
    [
      'getCoupons',
      () => api.getCoupons('food', 'ja'),
      {
        method: 'GET',
        path: '/api/coupons',
        query: [
          ['hl', 'ja'],
          ['id', 'food'],
        ],
        accept: json,
      },
    ],
    [
      'getNearbySpots',
      () => api.getNearbySpots('en', 7),
      {
        method: 'GET',
        path: '/api/nearby',
        query: [
          ['hl', 'en'],
          ['temple_id', '7'],
        ],
        accept: json,
      },
    ],
    [
      'subscribeRemoteNotifications',
      () => api.subscribeRemoteNotifications('tok', uuid),
      {
        method: 'POST',
        path: '/api/devices',
        accept: json,
        contentType: json,
        json: `{"uuid":"${uuid}","token":"tok","platform":"Android"}`,
      },
    ],
    [
      'unsubscribeRemoteNotifications',
      () => api.unsubscribeRemoteNotifications('tok'),
      {
        method: 'DELETE',
        path: '/api/devices',
        accept: json,
        contentType: json,
        json: '{"token":"tok"}',
      },
    ],
    [
      'visit',
      () => api.visit(12, new Date(2026, 10, 3, 8, 9, 10, 11), uuid),
      {
        method: 'POST',
        path: '/api/users/beacons',
        accept: json,
        contentType: json,
        json: `{"uuid":"${uuid}","beacon_id":12,"received_at":"2026-11-03T08:09:10.011"}`,
      },
    ],
    [
      'updateProfile',
      () => api.updateProfile(profileFields),
      {
        method: 'POST',
        path: '/api/users',
        accept: json,
        contentType: json,
        json: `{"uuid":"${uuid}","pilgrimage_round":2,"nickname":"Kukai","email":"kukai@example.org","age_group":3,"area":13,"pilgrimage_approach_id":1,"pilgrimage_approach_alt":"","pilgrimage_transportation_id":2,"pilgrimage_transportation_alt":"bicycle","has_visit_notifications":true,"has_nearby_notifications":false,"has_coupon_notifications":true,"has_news_notifications":false,"verify_email":false}`,
      },
    ],
    [
      'deleteProfile',
      () => api.deleteProfile(uuid),
      {
        method: 'DELETE',
        path: '/api/users',
        accept: json,
        contentType: json,
        json: `{"uuid":"${uuid}"}`,
      },
    ],
    [
      'uploadFiles',
      () => api.uploadFiles(configs, database, profile, uuid),
      {
        method: 'POST',
        path: '/api/users/data',
        contentType: 'multipart/form-data',
        form: {
          fields: { uuid },
          files: [
            ['profile', 'profile.json'],
            ['configs', 'configs.json'],
            ['database', 'sqlite3.db'],
          ],
        },
      },
    ],
    [
      'uploadPicture',
      () => api.uploadPicture(credential.id, credential.password, picture),
      {
        method: 'POST',
        path: '/api/users/data/images/store',
        contentType: 'multipart/form-data',
        credentials: true,
        form: { fields: {}, files: [['picture', '4f1c.jpg']] },
      },
    ],
    [
      'downloadDatabase',
      () => api.downloadDatabase(credential.id, credential.password),
      { method: 'GET', path: '/api/users/data/database', accept: octets, credentials: true },
    ],
    [
      'downloadConfigs',
      () => api.downloadConfigs(credential.id, credential.password),
      { method: 'GET', path: '/api/users/data/configs', accept: octets, credentials: true },
    ],
    [
      'downloadProfile',
      () => api.downloadProfile(credential.id, credential.password),
      { method: 'GET', path: '/api/users/data/profile', accept: octets, credentials: true },
    ],
    [
      'downloadPicture',
      () => api.downloadPicture('4f1c.jpg', credential.id, credential.password),
      { method: 'GET', path: '/api/users/data/images/4f1c.jpg', credentials: true },
    ],
    [
      'getSharedLinks',
      () => api.getSharedLinks(uuid),
      { method: 'GET', path: '/api/users/share-links/list', query: [['uuid', uuid]], accept: json },
    ],
    [
      'deleteSharedLink',
      () => api.deleteSharedLink(42, uuid),
      {
        method: 'DELETE',
        path: '/api/users/share-link/42',
        query: [['uuid', uuid]],
        accept: json,
        contentType: json,
      },
    ],
    [
      'createShareLink',
      () => api.createShareLink(['4f1c.jpg'], 'A message', 'A title', uuid),
      {
        method: 'POST',
        path: '/api/users/generate-share-link',
        accept: json,
        contentType: json,
        json: `{"uuid":"${uuid}","filenames":["4f1c.jpg"],"message":"A message","title":"A title"}`,
      },
    ],
  ];

  test.each(cases)('%s', async (_, call, shape) => {
    await call();
    // `more` must be empty, so an operation that sends an extra request or repeats itself fails
    // here.
    const [sent, ...more] = stack.requests();
    expect(more).toEqual([]);
    // The query is compared as a list of pairs, which fixes the order of the parameters too, such
    // as hl before id.
    expect([sent.method, sent.path, sent.query]).toEqual([
      shape.method,
      shape.path,
      shape.query ?? [],
    ]);
    // Without an Accept of its own, fetch sends its default "*/*", which asks for nothing.
    expect(sent.headers.accept).toBe(shape.accept ?? '*/*');
    // Matches just the start of the header, since a multipart type goes on with a boundary that
    // differs per request.
    if (shape.contentType)
      expect(sent.headers['content-type']).toMatch(new RegExp(`^${shape.contentType}`));
    else expect(sent.headers).not.toHaveProperty('content-type');
    if (shape.credentials) {
      expect(sent.headers['x-user-id']).toBe(credential.id);
      // The server's record holds the length in place of the password, so this proves that a
      // password of the right length was sent, not which one.
      expect(sent.headers['x-user-password']).toBe(`(${credential.password.length} characters)`);
    } else {
      expect(sent.headers).not.toHaveProperty('x-user-id');
      expect(sent.headers).not.toHaveProperty('x-user-password');
    }
    // The body is compared as text, so the order of the keys and the form of numbers and dates
    // count as part of the contract.
    if (shape.json) expect(sent.body).toEqual({ kind: 'json', text: shape.json });
    else if (shape.form) {
      expect(sent.body).toMatchObject({ kind: 'multipart', fields: shape.form.fields });
      // The check of `kind` narrows the type for the compiler; another kind would already have
      // failed above. The files are compared in the order sent: profile, configs, database,
      // although uploadFiles takes them in another order.
      const files =
        sent.body.kind === 'multipart' ? sent.body.files.map((f) => [f.name, f.filename]) : [];
      expect(files).toEqual(shape.form.files);
    } else expect(sent.body).toEqual({ kind: 'none' });
    // Expected on all requests, whatever the endpoint. It holds because setup waited for the
    // device information.
    expect(sent.headers['x-device-os']).toBe('Android');
  });
});

describe('replies', () => {
  test('lists come back as records in the language asked for', async () => {
    // Both languages are fetched at once from the same list, so the lengths must agree while the
    // titles differ.
    const [ja, en] = await Promise.all([api.getAnnouncements('ja'), api.getAnnouncements('en')]);
    expect(ja.length).toBe(en.length);
    expect(ja[0].title).not.toBe(en[0].title);
    expect(en.some((a) => a.isImportant)).toBe(true);
    const peripherals = await api.getPeripherals();
    // The beacon's own id and its temple's id are separate numbers: beacon 1 belongs to temple
    // 3601.
    expect(peripherals.find((p) => p.id === 1)).toMatchObject({
      templeId: 3601,
      templeName: '霊山寺',
    });
    const coupons = await api.getCoupons('food', 'en');
    // Markup in a title reaches the caller unchanged.
    expect(coupons[0].title).toContain('<b>');
    expect((await api.getNearbySpots('ja', 7)).length).toBeGreaterThan(0);
  });

  test('a backup round trip: issued credential, the three files and a picture', async () => {
    expect(credential.id).toMatch(/^\d{8}$/);
    expect(credential.expiryDate).toMatch(/^\d{4}-\d{2}-\d{2} - \d{2}:\d{2}$/);
    // Gives the decoded text of a successful download and the result object itself otherwise, so a
    // failed assertion shows why the download did not work.
    const read = async (download: Promise<Download>) => {
      const result = await download;
      return result.ok ? new TextDecoder().decode(result.bytes) : result;
    };
    expect(await read(api.downloadDatabase(credential.id, credential.password))).toBe(
      'SQLite format 3',
    );
    expect(await read(api.downloadConfigs(credential.id, credential.password))).toBe(
      '{"config":1}',
    );
    expect(await read(api.downloadProfile(credential.id, credential.password))).toBe(
      '{"profile":1}',
    );
    expect(await read(api.downloadPicture('4f1c.jpg', credential.id, credential.password))).toBe(
      'jpeg bytes',
    );
    // A wrong password is reported as refused, which callers can tell apart from a file that the
    // server does not have.
    expect(await api.downloadDatabase(credential.id, '11111111')).toEqual({
      ok: false,
      refused: true,
      missing: false,
    });
    // The credential is right here and the file unknown, so `missing` is set instead of `refused`.
    expect(await api.downloadPicture('never-sent.jpg', credential.id, credential.password)).toEqual(
      { ok: false, refused: false, missing: true },
    );
    // An upload has no such detail: a refusal is plain false.
    expect(await api.uploadPicture(credential.id, '11111111', picture)).toBe(false);
  });

  test('success answers and refusals', async () => {
    expect(await api.updateProfile({ ...profileFields, verifyEmail: true })).toBe(true);
    // Looks into the server's own database. Exactly one row is expected, because the earlier
    // profile update in the request table was sent with verify_email false.
    const emails = stack.server.store.db.prepare('SELECT email FROM verification_emails').all();
    expect(emails).toEqual([{ email: 'kukai@example.org' }]);
    expect(await api.subscribeRemoteNotifications('tok-1', uuid)).toBe(true);
    expect(await api.unsubscribeRemoteNotifications('tok-1')).toBe(true);
    // The token is already gone after the first call, so the same request now reports false.
    expect(await api.unsubscribeRemoteNotifications('tok-1')).toBe(false);
    expect(await api.visit(1, new Date(), uuid)).toBe(true);
    // No beacon has this id, so the server turns the visit down.
    expect(await api.visit(123456, new Date(), uuid)).toBe(false);
  });

  test('share links: created, listed and deleted; a refusal carries the server message', async () => {
    const created = await api.createShareLink(['4f1c.jpg'], 'Look at this', 'Day one', uuid);
    expect(created.errorType).toBeUndefined();
    expect(created.data).toMatchObject({ title: 'Day one', message: 'Look at this' });
    // Opens the link as a browser would, without the client, to show that it leads to a page with
    // the picture.
    const page = await fetch(created.data!.link);
    expect(await page.text()).toContain('<img');
    // The list is undefined after a failure, so the optional access turns that into a failed
    // assertion instead of a crash.
    expect((await api.getSharedLinks(uuid))?.map((l) => l.id)).toContain(created.data!.id);
    expect(await api.deleteSharedLink(created.data!.id, uuid)).toBe(true);
    expect((await api.getSharedLinks(uuid))?.map((l) => l.id)).not.toContain(created.data!.id);

    // This name was not uploaded, unlike 4f1c.jpg from the setup, so the server refuses and its
    // message has to reach the caller.
    const refused = await api.createShareLink(
      ['never-uploaded.jpg'],
      'Look at this',
      'Day one',
      uuid,
    );
    expect(refused).toEqual({
      message: 'Some of the pictures have not been backed up yet. Please try again later.',
      errorType: ApiErrorKind.errorStatus,
    });
  });
});

describe('defaults after each kind of failure', () => {
  const upload = () => api.uploadFiles(configs, database, profile, uuid);
  // Each row holds the name, the route to disturb, the call and the value expected after a
  // failure. Lists fall back to empty, yes-or-no answers to false, and the upload and the shared
  // links to undefined.
  const operations: [string, string, () => Promise<unknown>, unknown][] = [
    ['getAnnouncements', '/api/notifications', () => api.getAnnouncements('ja'), []],
    ['getPeripherals', '/api/beacons', () => api.getPeripherals(), []],
    ['getCoupons', '/api/coupons', () => api.getCoupons('food', 'ja'), []],
    ['getNearbySpots', '/api/nearby', () => api.getNearbySpots('ja', 1), []],
    [
      'subscribeRemoteNotifications',
      '/api/devices',
      () => api.subscribeRemoteNotifications('t', uuid),
      false,
    ],
    [
      'unsubscribeRemoteNotifications',
      '/api/devices',
      () => api.unsubscribeRemoteNotifications('t'),
      false,
    ],
    ['visit', '/api/users/beacons', () => api.visit(1, new Date(), uuid), false],
    ['updateProfile', '/api/users', () => api.updateProfile(profileFields), false],
    ['deleteProfile', '/api/users', () => api.deleteProfile(uuid), false],
    ['uploadFiles', '/api/users/data', upload, undefined],
    ['getSharedLinks', '/api/users/share-links/list', () => api.getSharedLinks(uuid), undefined],
    ['deleteSharedLink', '/api/users/share-link/*', () => api.deleteSharedLink(1, uuid), false],
  ];
  // One shared object on purpose: the table below recognises downloads by comparing with this very
  // reference, so a row with an equal copy would miss the 404 case.
  const notDownloaded = { ok: false, refused: false, missing: false };
  const notOnServer = { ...notDownloaded, missing: true };
  // Kept apart from the rows above because these run through the HTTP faults but not through the
  // faults in a JSON reply.
  const byteOperations: [string, string, () => Promise<unknown>, unknown][] = [
    [
      'uploadPicture',
      '/api/users/data/images/store',
      () => api.uploadPicture(credential.id, credential.password, picture),
      false,
    ],
    [
      'downloadDatabase',
      '/api/users/data/database',
      () => api.downloadDatabase(credential.id, credential.password),
      notDownloaded,
    ],
    [
      'downloadConfigs',
      '/api/users/data/configs',
      () => api.downloadConfigs(credential.id, credential.password),
      notDownloaded,
    ],
    [
      'downloadProfile',
      '/api/users/data/profile',
      () => api.downloadProfile(credential.id, credential.password),
      notDownloaded,
    ],
    [
      'downloadPicture',
      '/api/users/data/images/*',
      () => api.downloadPicture('4f1c.jpg', credential.id, credential.password),
      notDownloaded,
    ],
  ];
  // A count of 4 covers the first attempt and the three retries. With fewer, a retried call would
  // reach the working server and succeed. The 404 needs no count, as it is not retried.
  const kinds = {
    'status 404': { status: 404 },
    'status 500': { status: 500, count: 4 },
    'a dropped connection': { drop: true, count: 4 },
  };
  // These replies arrive intact at the HTTP level and fail when their content is read: broken
  // JSON, an object without data, and an array where an object is expected.
  const jsonKinds = {
    'a body that is not JSON': { malformed: true },
    'a reply without data': { status: 200, body: { success: true, message: 'OK' } },
    'a reply that is no object': { status: 200, body: [1, 2] },
  };
  // 12 operations and 5 byte operations with 3 HTTP faults each give 51 rows, and the 12
  // operations with 3 JSON faults add 36, so 87 tests in all.
  const table = [
    ...[...operations, ...byteOperations].flatMap(([name, route, call, fallback]) =>
      Object.entries(kinds).map(([kind, fault]) => {
        // A 404 tells a download that the file is not on the server, so `missing` is true there.
        // uploadPicture has false as its fallback and keeps it.
        const answer = fallback === notDownloaded && kind === 'status 404' ? notOnServer : fallback;
        return [name, kind, route, call, answer, fault] as const;
      }),
    ),
    ...operations.flatMap(([name, route, call, fallback]) =>
      Object.entries(jsonKinds).map(
        ([kind, fault]) => [name, kind, route, call, fallback, fault] as const,
      ),
    ),
  ];

  test.each(table)('%s after %s', async (_, __, route, call, fallback, fault) => {
    // The fault has to be in place before the call, and its route must match the one that the
    // operation uses.
    stack.fault({ route, ...fault });
    expect(await call()).toEqual(fallback);
  });

  test("a refused profile keeps the server's reason", async () => {
    // The server itself rejects the incomplete address. The test pins its message and asks only
    // that some error type is present.
    expect(await api.updateProfileReply({ ...profileFields, email: 'kukai@' })).toEqual({
      message: 'The email must be a valid email address.',
      errorType: expect.anything(),
    });
    // Status 200 with success false is a refusal inside the reply, so it is classed as `other` and
    // not as a bad status, and the message is kept.
    stack.fault({
      route: '/api/users',
      status: 200,
      body: { success: false, message: 'no', data: null },
    });
    expect(await api.updateProfileReply(profileFields)).toEqual({
      message: 'no',
      errorType: ApiErrorKind.other,
    });
  });

  test('a reply of success false passes through as false and the list as sent', async () => {
    // The same refusal as in the test before, seen through updateProfile, which reduces the answer
    // to a boolean.
    stack.fault({
      route: '/api/users',
      status: 200,
      body: { success: false, message: 'no', data: null },
    });
    expect(await api.updateProfile(profileFields)).toBe(false);
    stack.fault({
      route: '/api/beacons',
      status: 200,
      body: { success: false, message: 'no', data: [] },
    });
    expect(await api.getPeripherals()).toEqual([]);
  });

  test('createShareLink tells an HTTP failure from an unreadable reply', async () => {
    const create = () => api.createShareLink(['4f1c.jpg'], 'msg', 'title', uuid);
    // All four attempts are dropped. No reply ever arrives, so there is no server message to hand
    // on.
    stack.fault({ route: '/api/users/generate-share-link', drop: true, count: 4 });
    expect(await create()).toEqual({
      message: undefined,
      errorType: ApiErrorKind.connectionFailed,
    });
    // The request succeeds, but the data has just an id and cannot be read as a share link, which
    // leads to the general message and `other`.
    stack.fault({
      route: '/api/users/generate-share-link',
      status: 200,
      body: { success: true, data: { id: 1 } },
    });
    expect(await create()).toEqual({
      message: 'Something went wrong',
      errorType: ApiErrorKind.other,
    });
  });

  test('fetchAnnouncements tells a failure from an empty reply', async () => {
    // getAnnouncements returns an empty list in both of these situations; fetchAnnouncements keeps
    // the error, here with the message that the test server puts into an injected fault.
    stack.fault({ route: '/api/notifications', status: 404 });
    expect(await api.fetchAnnouncements('ja')).toEqual({
      message: 'Injected fault 404',
      errorType: ApiErrorKind.errorStatus,
    });
    stack.fault({
      route: '/api/notifications',
      status: 200,
      body: { success: true, message: 'OK', data: [] },
    });
    // An empty list that really came from the server has data and no error type.
    expect(await api.fetchAnnouncements('ja')).toEqual({ data: [] });
  });

  test('a failure writes the tagged lines and a stack trace, without secrets', async () => {
    const lines: string[] = [];
    // Collects the debug output of both failing calls below. It is switched off before the
    // assertions, so a failed one does not leave the listener attached.
    const stop = listenToDebugLog((line) => lines.push(line));
    stack.fault({ route: '/api/devices', status: 404 });
    await api.subscribeRemoteNotifications('push-token-secret', uuid);
    stack.fault({ route: '/api/users/data/database', status: 404 });
    await api.downloadDatabase(credential.id, credential.password);
    stop();
    // The first three lines all come from the first call: the tagged summary, a second tagged line
    // and the stack trace.
    expect(lines[0]).toBe(
      'HttpClient: errorStatus The request returned status 404 (POST /api/devices)',
    );
    expect(lines[1]).toBe('HttpClient: null');
    expect(lines[2]).toMatch(/^Error: Stack trace\n\s+at /);
    // Searches the lines of both calls. The token travels in the first request's body and the
    // password in the second one's headers, so both were within reach of the log.
    expect(lines.join('\n')).not.toMatch(/push-token-secret/);
    expect(lines.join('\n')).not.toContain(credential.password);
  });

  test('a status 500 costs three retries 1, 2 and 3 seconds apart; 401 none', async () => {
    // Emptied in place, because the recorder goes on adding to this same array; assigning a new
    // one would cut the link.
    waits.length = 0;
    // Four faults use up the first attempt and all three retries. The pauses before the retries
    // are 1000, 2000 and 3000 ms, and none follows the last failure.
    stack.fault({ route: '/api/beacons', status: 500, count: 4 });
    await api.getPeripherals();
    expect(waits).toEqual([1000, 2000, 3000]);
    waits.length = 0;
    // A 401 is final: no pause is recorded, so no retry was made.
    stack.fault({ route: '/api/beacons', status: 401 });
    await api.getPeripherals();
    expect(waits).toEqual([]);
    // The file upload is not repeated even on a server error. Four faults are ready, yet one
    // request is recorded and `waits` stays empty.
    stack.fault({ route: '/api/users/data', status: 503, count: 4 });
    expect(await api.uploadFiles(configs, database, profile, uuid)).toBeUndefined();
    expect(stack.requests().filter((r) => r.path === '/api/users/data')).toHaveLength(1);
    expect(waits).toEqual([]);
  });
});

describe('device headers', () => {
  // Written in lower case, as Node reports incoming header names.
  const seven = [
    'x-device-width',
    'x-device-height',
    'x-device-manufacturer',
    'x-device-model',
    'x-device-os',
    'x-device-os-version',
    'x-device-os-sdk',
  ];

  test('are absent until the device answers and present after', async () => {
    // Holds the promise's resolve function, so the test decides when the device answers.
    let answer!: (info: DeviceInfo) => void;
    const late = newApi({ read: () => new Promise((resolve) => (answer = resolve)) });
    // Returns although the device has not answered yet, which shows that requests do not wait for
    // the device information.
    await late.getPeripherals();
    const before = stack.last('/api/beacons').headers;
    expect(seven.filter((h) => h in before)).toEqual([]);
    // The width is a whole number and the height is not, to show that the header keeps a decimal
    // in both cases: 1080 becomes 1080.0 and 2400.5 stays as it is.
    answer({ ...fakeDevice, displayWidth: 1080, displayHeight: 2400.5, model: 'Pixel 8' });
    // Without this wait the next request could leave before the headers are filled in.
    await late.deviceHeadersWritten;
    await late.getPeripherals();
    const after = stack.last('/api/beacons').headers;
    // Listed in the order of `seven`. Width, height and model come from the answer above, the
    // other values from fakeDevice.
    expect(seven.map((h) => after[h])).toEqual([
      '1080.0',
      '2400.5',
      'Fakephone',
      'Pixel 8',
      'Android',
      '14',
      '34',
    ]);
  });
});
