/*
 * Runs the beacon registry on a temporary database and a server list held in memory. setUp
 * overrides the database and API providers of a Container, so the registry's own queries run while
 * a test decides what the server answers. A test assigns server.list, calls update(), then looks
 * at the table through all() or find(). A list the registry cannot use does not throw, so the
 * tests recognise it by a false result, by unchanged rows and by captured debug lines.
 */
import type { Api } from '../api/api';
import { Container, override } from '../container/container';
import { createTempDatabase } from '../database/testing/temp_database';
import { Peripheral } from '../entities/peripheral';
import { listenToDebugLog } from '../functions/debug_log';
import { apiProvider } from './api_provider';
import { appDatabaseProvider } from './app_database_provider';
import { peripheralsProvider, templeNumberOf } from './peripherals_provider';

const UUID = 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89';

/**
 * The minor equals the id, so a minor picks out one row. templeId is the raw server value, not yet
 * cut to a temple number.
 */
const record = (id: number, templeId: number, major = 100, uuid = UUID) =>
  new Peripheral({
    id,
    uuid,
    major,
    minor: id,
    latitude: 33.5,
    longitude: 133.25,
    templeId,
    templeName: `temple ${id}`,
  });

function setUp() {
  // The API override reads the list at each call, so assigning server.list takes effect at the
  // next update().
  const server = { list: [] as Peripheral[] };
  const db = createTempDatabase();
  const c = new Container([
    override(appDatabaseProvider, () => db),
    override(apiProvider, () => ({ getPeripherals: async () => server.list }) as unknown as Api),
  ]);
  return { c, db, server, registry: c.read(peripheralsProvider) };
}

// 1100 ends in "00" and gives 0, a number and not null. The sign of -5 is not counted as a digit,
// which leaves one digit and so null.
test.each([
  [1068, 68],
  [3601, 1],
  [89, 89],
  [3788, 88],
  [1100, 0],
  [10, 10],
  [5, null],
  [-5, null],
])('server temple_id %p is temple %p', (serverId, number) => {
  expect(templeNumberOf(serverId)).toBe(number);
});

test('update mirrors the list in order, upper-cased, with temple numbers; short ids are skipped', async () => {
  const { registry, server } = setUp();
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  // The ids fall from 7 to 1, so a table sorted by id would fail the check on server order.
  server.list = [record(7, 3607, 100, UUID.toLowerCase()), record(3, 7), record(1, 1068)];
  expect(await registry.update()).toBe(true);
  stop();
  expect((await registry.all()).map((r) => [r.id, r.uuid, r.templeId, r.templeName])).toEqual([
    [7, UUID, 7, 'temple 7'],
    [1, UUID, 68, 'temple 1'],
  ]);
  expect(lines).toEqual(['Peripheral 3 skipped: temple_id 7 has under 2 digits']);
});

test('an empty or wholly unusable server list keeps the table; a failing insert keeps it whole', async () => {
  const { registry, server, db } = setUp();
  server.list = [record(1, 3601), record(2, 3602)];
  await registry.update();

  // The empty list returns before any row is built; temple_id 9 has one digit, so the second list
  // returns only after its single record was skipped.
  for (const list of [[], [record(9, 9)]]) {
    server.list = list;
    expect(await registry.update()).toBe(false);
    expect((await registry.all()).map((r) => r.id)).toEqual([1, 2]);
  }

  // The trigger lets id 5 in and aborts at 666, so the batch fails after its delete and one
  // insert. Rows 1 and 2 can only survive if all of it is rolled back.
  await db.run(
    `CREATE TRIGGER refuse BEFORE INSERT ON peripheral WHEN NEW.id = 666
     BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  server.list = [record(5, 3605), record(666, 3606)];
  expect(await registry.update()).toBe(false);
  stop();
  expect((await registry.all()).map((r) => r.id)).toEqual([1, 2]);
  expect(lines).toEqual([expect.stringContaining('refused')]);
});

test('find: own major and minor for an iBeacon, the first row for a uuid alone, exact case', async () => {
  const { registry, server } = setUp();
  server.list = [record(1, 3601, 100), record(2, 3602, 200), record(3, 3603, 100, 'OTHER')];
  await registry.update();

  expect((await registry.find(UUID, 200, 2))?.id).toBe(2);
  expect((await registry.find(UUID))?.id).toBe(1);
  // Major 200 is in row 2 and minor 1 in row 1; both must match within one row.
  expect(await registry.find(UUID, 200, 1)).toBeNull();
  // update() upper-cases what it stores, but find() compares its argument as given.
  expect(await registry.find(UUID.toLowerCase(), 100, 1)).toBeNull();
  expect(await registry.find(UUID, 100, 1)).toEqual(
    new Peripheral({
      id: 1,
      uuid: UUID,
      major: 100,
      minor: 1,
      latitude: 33.5,
      longitude: 133.25,
      templeId: 1,
      templeName: 'temple 1',
    }),
  );
});
