import { override } from '../../container/container';
import { createTempDatabase } from '../../database/testing/temp_database';
import { createTempFiles } from '../../platform/files/fake';
import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import { Ibeacon } from '../../scanner/beacon';
import { appDatabaseProvider } from '../app_database_provider';
import { TEMPLE_UUID, createVisitFixture, templeRow } from '../testing/visit_container';
import { visitProvider } from '../visit_provider';
import { restoreGate } from './restore_gate';

test('a beacon heard while a restore runs is stamped into the restored database', async () => {
  const files = createTempFiles();
  const f = await createVisitFixture({
    files,
    rows: [templeRow(12)],
    // A new object over the file after each swap, as the app's provider makes.
    overrides: [override(appDatabaseProvider, () => createTempDatabase(files))],
  });
  const live = () => f.container.read(appDatabaseProvider);
  // The backup: this device's data with a note that tells it apart.
  const downloaded = files.join(files.cache, 'restored.sqlite');
  await live().exportInto(downloaded);
  const backup = await openBetterSqlite(downloaded);
  await backup.run(
    'INSERT INTO "comment" ("album_id", "comment", "visit_date", "genuine") VALUES (1, ?, 0, 0)',
    ['restored'],
  );
  await backup.close();

  let heard!: Promise<void>;
  await restoreGate.closedDuring(async () => {
    expect(await live().checkIncoming(downloaded)).toBe('fit');
    heard = f.container.read(visitProvider).found(new Ibeacon(TEMPLE_UUID, 112, 12));
    // Time for the stamp to reach the database that is about to be replaced, were it let in.
    await new Promise((done) => setTimeout(done, 50));
    expect(await live().importFrom(downloaded, files.join(files.cache, 'previous.sqlite'))).toBe(
      true,
    );
  });
  await heard;

  const db = live();
  expect(await db.all('SELECT "comment" FROM "comment"')).toEqual([{ comment: 'restored' }]);
  const stamped = await db.all(
    'SELECT "temple_id" AS t FROM "album" WHERE "visit_date" IS NOT NULL',
  );
  expect(stamped).toEqual([{ t: 12 }]);
  expect(await db.visit.select()).toHaveLength(1);
  await db.close();
});
