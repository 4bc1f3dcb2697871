/*
 * Runs the one statement that insertAllStatement builds for several rows against a real temporary
 * SQLite file, and checks which row lists it refuses.
 */
import { createTempDatabase } from './testing/temp_database';

describe('one insert of many rows', () => {
  it('writes every row with its own values', async () => {
    const db = createTempDatabase();
    const day = new Date(2026, 3, 1, 9, 30);
    // A null visitDate counts as given, so both rows yield the same column list, and the statement
    // carries ten parameters.
    const statement = db.album.insertAllStatement([
      { templeId: 1, area: 36, round: 4, visitDate: null, genuine: false },
      { templeId: 2, area: 36, round: 4, visitDate: day, genuine: true },
    ]);
    await db.run(statement.sql, statement.params);
    expect(await db.album.select('ORDER BY "id"')).toEqual([
      { id: 1, templeId: 1, area: 36, round: 4, visitDate: null, genuine: false },
      { id: 2, templeId: 2, area: 36, round: 4, visitDate: day, genuine: true },
    ]);
    await db.close();
  });

  it.each([
    [
      'rows giving other columns',
      [
        { templeId: 1, area: 36, round: 1, genuine: false },
        { templeId: 2, area: 36, round: 1, visitDate: null, genuine: false },
      ],
    ],
    ['no rows', []],
  ])('refuses %s', async (_, rows) => {
    const db = createTempDatabase();
    // An omitted visitDate leaves its column out, so the two texts differ; an empty list has no
    // first statement to compare with.
    expect(() => db.album.insertAllStatement(rows)).toThrow(/same columns/);
    await db.close();
  });
});
