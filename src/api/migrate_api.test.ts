/*
 * Runs MigrateApi against the test server with its seeded migration accounts. It follows the
 * normal path, a login that returns the whole record and then a download for each picture path in
 * it, and then the ways this can fail. Refusals by the server go through the full retry schedule,
 * while a bad picture path or an incomplete record is rejected outside the client's retry loop.
 * The server's record of requests shows which of these happened.
 */
import { recordingSleep, startTestServer, type TestServer } from '../../devserver/testing';
import { migrationLogins } from '../../devserver/seed/migration';
import { MalformedReplyError } from '../entities/json';
import { developmentMigrationApiKey } from '../platform/build_settings/defaults';
import { HttpError } from './http_error';
import { MigrateApi, migrationErrorCode } from './migrate_api';

let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());
beforeEach(() => stack.forget());

/**
 * The base URL ends in a slash and the endpoint paths begin with one; the join must leave a single
 * slash, which the path check in the first test confirms.
 */
function migrateApi(apiKey = developmentMigrationApiKey) {
  const { sleep, waits } = recordingSleep();
  return { api: new MigrateApi({ baseUrl: `${stack.url}/migration/v1/`, apiKey, sleep }), waits };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the success handler, this is not caught by the rejection handler beside it, so
      // the test fails.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

test('fetch logs in and returns the whole record in the server order', async () => {
  const { api } = migrateApi();
  const { id, password } = migrationLogins.full;
  const data = await api.fetch(id, password);
  expect(data.stamps.map((s) => s.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
  // The expected text is a backslash followed by the letter n, two characters, not a line break.
  expect(data.stamps[1].comment).toContain('\\n');
  expect(data.images.map((i) => i.mime)).toEqual([
    'image/jpeg',
    'image/png',
    'image/jpeg',
    'image/svg+xml',
  ]);
  expect(data.ratings.length).toBe(3);

  const [sent] = stack.requests();
  expect([sent.method, sent.path]).toEqual(['POST', '/migration/v1/user-data']);
  // The server's record shows the key only as its length, so that is what can be compared.
  expect(sent.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'x-api-key': `(${developmentMigrationApiKey.length} characters)`,
  });
  expect(sent.body).toEqual({ kind: 'json', text: JSON.stringify({ id, password }) });
});

test('download returns each picture as its real bytes', async () => {
  const { api } = migrateApi();
  const data = await api.fetch(migrationLogins.full.id, migrationLogins.full.password);
  // Promise.all keeps the order of data.images whichever download finishes first, so the list
  // below can be compared by position.
  const heads = await Promise.all(
    data.images.map(async (image) =>
      Buffer.from(await api.download(image.path))
        .subarray(0, 4)
        .toString('hex'),
    ),
  );
  expect(heads).toEqual(['ffd8ffe0', '89504e47', 'ffd8ffe0', '3c737667']);
  expect(stack.last('/migration/v1/album-images/').path).toBe(
    `/migration/v1/album-images/${data.images[3].path}`,
  );
});

test('a picture path that steps out of the pictures is refused before anything is sent', async () => {
  const { api } = migrateApi();
  // The second path hides its dots behind percent signs and is caught because segments are decoded
  // before the check. The check runs while the URL is being built, before the client is called.
  for (const path of ['../user-data', 'u/%2E%2E/x', 'u/./x']) {
    expect(await failure(api.download(path))).toBeInstanceOf(HttpError);
  }
  expect(stack.requests()).toEqual([]);
});

// A wrong password and an unknown ID give the same status and code. Unlike the content policy, the
// migration policy retries 401 and 403 too, so each row takes one attempt plus three retries.
test.each([
  ['a wrong password', migrationLogins.full.id, 'wrong', 401, 101],
  ['an unknown ID', 'nobody', 'wrong', 401, 101],
  [
    'an account that may not be taken over',
    migrationLogins.refused.id,
    migrationLogins.refused.password,
    403,
    100,
  ],
])(
  '%s is sent four times in all, then fails with its error code',
  async (_, id, password, status, code) => {
    const { api, waits } = migrateApi();
    const error = await failure(api.fetch(id, password));
    expect(error).toBeInstanceOf(HttpError);
    expect([(error as HttpError).status, migrationErrorCode(error)]).toEqual([status, code]);
    expect(stack.requests()).toHaveLength(4);
    expect(waits).toEqual([1000, 2000, 3000]);
  },
);

test('a wrong key is refused and never appears in the failure', async () => {
  const key = 'k'.repeat(40);
  const { api } = migrateApi(key);
  const error = (await failure(api.fetch('a', 'b'))) as HttpError;
  expect(migrationErrorCode(error)).toBe(102);
  expect(`${error.message} ${String(error.cause)}`).not.toContain(key);
});

test('a reply without "stamp" fails as a whole and is not retried', async () => {
  // A real user_info is borrowed from the seeded account, so that part of the staged reply is well
  // formed.
  const { user_info } = JSON.parse(
    stack.server.store.db
      .prepare('SELECT user_data FROM migration_accounts WHERE login_id = ?')
      .pluck()
      .get(migrationLogins.full.id) as string,
  );
  stack.fault({
    route: '/migration/v1/user-data',
    status: 200,
    body: { transaction_id: 't', user_info, spot_rank: [], album_images: [] },
  });
  const { api } = migrateApi();
  // The client accepts this reply as valid JSON with status 200. UserData.fromJson rejects it
  // after send has returned, where no retry applies.
  expect(await failure(api.fetch('a', 'b'))).toBeInstanceOf(MalformedReplyError);
  expect(stack.requests()).toHaveLength(1);
});
