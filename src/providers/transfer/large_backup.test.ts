/*
 * Backs up 500 pictures against a real test server and counts what arrives. The fixture fills the
 * database and the pictures directory directly. A spy on the upload method then makes the server
 * refuse a run of 50 pictures in the middle of the first sync. A second sync has to send just
 * those 50, and the server's own table shows whether a picture was stored twice or lost.
 */
import { startTestServer, type TestServer } from '../../../devserver/testing';
import { Api } from '../../api/api';
import { files } from '../../platform/files';
import { createInstallation, picturesDirectory } from '../testing/installation';
import { transferProvider } from '../transfer_provider';

let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());

jest.setTimeout(120_000);

const pictureCount = 500;
const names = Array.from(
  { length: pictureCount },
  (_, i) => `pic${String(i).padStart(3, '0')}.jpg`,
);

/** The picture names each upload request carried, in order. */
const uploadedNames = () =>
  stack
    .requests()
    .filter((r) => r.path === '/api/users/data/images/store' && r.body.kind === 'multipart')
    .flatMap((r) => (r.body.kind === 'multipart' ? r.body.files.map((f) => f.filename) : []));

test('999 rounds and 500 pictures: each picture is acknowledged once, a failure in the middle resumes', async () => {
  const device = await createInstallation(stack.url);
  const db = device.db();
  // 999 rounds of 89 albums, and 500 pictures spread over the first round's albums.
  await db.run(
    `WITH RECURSIVE r(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM r WHERE n < 999),
       t(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM t WHERE n < 89)
     INSERT INTO "album" ("temple_id", "area", "round", "genuine") SELECT t.n, 36, r.n, 0 FROM r, t`,
  );
  await files.mkdir(picturesDirectory());
  await db.batch(
    names.map((name, i) => ({
      sql: `INSERT INTO "picture" ("image_id", "album_id", "filename", "role", "order", "rotation", "updated") VALUES (?, ?, ?, 0, ?, 0, 0)`,
      params: [name, (i % 89) + 1, name, i],
    })),
  );
  // The two bytes are the index, low byte first, so no two files are alike: picture 300 holds 44
  // and 1.
  for (const [i, name] of names.entries()) {
    await files.writeBytes(
      files.join(picturesDirectory(), name),
      new Uint8Array([i & 0xff, i >> 8]),
    );
  }

  // From the 251st upload on, the server refuses 50 in a row.
  const upload = Api.prototype.uploadPicture;
  // The count runs on through the second sync, where it starts at 501, so the fault is armed only
  // once.
  let calls = 0;
  const spy = jest.spyOn(Api.prototype, 'uploadPicture').mockImplementation(function (
    this: Api,
    ...args
  ) {
    calls += 1;
    // Armed before the call goes through, so call 251 is itself refused: indexes 250 to 299,
    // pic250.jpg to pic299.jpg.
    if (calls === 251)
      stack.fault({ route: '/api/users/data/images/store', status: 503, count: 50 });
    return upload.apply(this, args);
  });

  const transfer = device.container.read(transferProvider);
  await transfer.sync();
  const flagged = async () =>
    (
      await db.all<{ filename: string }>(
        'SELECT "filename" FROM "picture" WHERE "is_synced" = 1 ORDER BY "id"',
      )
    ).map((r) => r.filename);
  const refused = names.slice(250, 300);
  expect(await flagged()).toEqual(names.filter((n) => !refused.includes(n)));
  expect(uploadedNames()).toEqual(names);

  stack.forget();
  await transfer.sync();
  spy.mockRestore();
  expect(uploadedNames()).toEqual(refused);
  expect(await flagged()).toEqual(names);

  // Equal counts rule out duplicates, and 500 rules out gaps.
  const stored = stack.server.store.db
    .prepare('SELECT count(DISTINCT filename) AS n, count(*) AS m FROM backup_pictures')
    .get() as { n: number; m: number };
  expect(stored).toEqual({ n: pictureCount, m: pictureCount });
});
