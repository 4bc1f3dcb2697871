/*
 * Makes a stamp fail at its first statement, then its second, and so on, and checks each time that
 * the database, the notifications and the server show no trace of it. The same files are then
 * opened again without faults, and the stamp must be written whole. The loop ends with the first
 * attempt that outlasts its armed failure.
 */
import { override } from '../container/container';
import { AppDatabase } from '../database/app_database';
import { FailingSql } from '../database/testing/failing_sql';
import { listenToDebugLog } from '../functions/debug_log';
import { createTempFiles } from '../platform/files/fake';
import type { NodeFiles } from '../platform/files/node_files';
import { Ibeacon } from '../scanner/beacon';
import { appDatabaseProvider } from './app_database_provider';
import { TEMPLE_UUID, createVisitFixture, templeRow } from './testing/visit_container';
import { visitProvider } from './visit_provider';

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  stopLog = listenToDebugLog((l) => lines.push(l));
});
afterEach(() => stopLog());

const beacon68 = new Ibeacon(TEMPLE_UUID, 168, 68);

/**
 * With sql the database runs over the failing layer; without it the fixture's own database opens
 * the same files.
 */
async function installation(files: NodeFiles, sql?: FailingSql) {
  const overrides = sql
    ? [override(appDatabaseProvider, () => new AppDatabase({ files, openSql: sql.openSql }))]
    : [];
  return createVisitFixture({ files, rows: [templeRow(68, 500)], overrides });
}

/** What a stamp of the shared precinct leaves in the database. */
async function written(db: AppDatabase) {
  const count = async (sql: string) => (await db.get<{ n: number }>(sql))?.n;
  return {
    dated: await db.all(
      'SELECT "temple_id" AS t FROM "album" WHERE "visit_date" IS NOT NULL ORDER BY 1',
    ),
    visits: await count('SELECT count(*) AS n FROM "visit"'),
    news: await count('SELECT count(*) AS n FROM "news"'),
    queued: await count('SELECT count(*) AS n FROM "queue_visit"'),
  };
}

const nothing = { dated: [], visits: 0, news: 0, queued: 0 };

test('a failure at any statement of a stamp leaves nothing; after a restart the stamp is whole', async () => {
  let statements = 0;
  // There is no upper bound here. If a stamp ran 16 statements, failAt 17 would leave the count at
  // 16, below 17, and 16 would be recorded.
  for (let failAt = 1; ; failAt += 1) {
    const files = createTempFiles();
    const sql = new FailingSql();
    const f = await installation(files, sql);
    // The server refuses the report, so a complete stamp leaves it queued: 1 here, against 0 after
    // the restart, where the report is received.
    f.server.answer = () => false;
    // Armed once the installation stands, so its set-up cannot be what fails.
    sql.arm(failAt);
    await f.container.read(visitProvider).found(beacon68);
    if (sql.counted < failAt) {
      statements = failAt - 1;
      expect(await written(f.db)).toEqual({
        dated: [{ t: 68 }, { t: 69 }],
        visits: 2,
        news: 4,
        queued: 1,
      });
      break;
    }
    // failAt is placed on both sides so that a mismatch shows which statement was failing.
    expect([failAt, await written(f.db)]).toEqual([failAt, nothing]);
    expect([failAt, f.notifications.history, f.server.received]).toEqual([failAt, [], []]);
    await f.db.close();

    const restarted = await installation(files);
    await restarted.container.read(visitProvider).found(beacon68);
    expect(await written(restarted.db)).toEqual({
      ...nothing,
      dated: [{ t: 68 }, { t: 69 }],
      visits: 2,
      news: 4,
    });
    expect(restarted.server.received.map((r) => r.beaconId)).toEqual([500]);
    await restarted.db.close();
  }
  // Both temples' album, daily test, stamp, round check, visit and two news rows, and the report.
  expect(statements).toBeGreaterThanOrEqual(16);
  // Some failures fell in the second temple's part, so the empty results also cover writes already
  // made for the first.
  expect(lines).toContain('VISIT: failed to insert for temple 69');
});
