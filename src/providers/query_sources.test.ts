/*
 * Checks which changes make a query reload by counting the calls of its load function. The helper
 * builds a query on a single source, lets the first load finish and returns `after`, which runs
 * some work and gives the number of loads that work caused.
 */
import { override } from '../container/container';
import { query, type QuerySource } from '../container/query_state';
import { createTempDatabase } from '../database/testing/temp_database';
import { appDatabaseProvider } from './app_database_provider';
import { tables, userInfoKeys } from './query_sources';
import { createStoreContainer } from './testing/store_container';

async function counted(source: QuerySource) {
  const stores = await createStoreContainer([
    // Each refresh gives a new object over the same file, as after a restore.
    override(appDatabaseProvider, () => createTempDatabase(stores.files)),
  ]);
  let loads = 0;
  const q = query(stores.container, {
    name: 'Counted',
    initial: 0,
    load: async () => ++loads,
    sources: [source],
  });
  q.subscribe(() => {});
  await q.settled();
  const after = async (work: () => Promise<unknown>) => {
    const before = loads;
    await work();
    // One timer turn lets promise callbacks queued by the change run before the query is asked
    // whether it has settled.
    await new Promise((r) => setTimeout(r, 0));
    await q.settled();
    return loads - before;
  };
  return { ...stores, after };
}

const album = { templeId: 1, area: 36, round: 1, genuine: false };

describe('query sources', () => {
  test('tables: a write to a named table reloads, others do not, a restored database does', async () => {
    const { container, after } = await counted(tables('album', 'visit'));
    const db = () => container.read(appDatabaseProvider);
    expect(await after(() => db().album.insert(album))).toBe(1);
    expect(await after(() => db().run('DELETE FROM "news"'))).toBe(0);
    expect(await after(async () => container.refresh(appDatabaseProvider))).toBe(1);
    // The listener moved to the new object.
    expect(await after(() => db().album.insert(album))).toBe(1);
  });

  test('userInfoKeys: only a changed value of a named key reloads', async () => {
    const { userInfo, after } = await counted(userInfoKeys('nickname', 'round'));
    expect(await after(() => userInfo.setNickname('Kukai'))).toBe(1);
    // Writing the value already stored is no change, so nothing reloads.
    expect(await after(() => userInfo.setNickname('Kukai'))).toBe(0);
    expect(await after(() => userInfo.setEmail('a@example.org'))).toBe(0);
    // Two named keys change but only one load follows: the source stops at the first wanted key of
    // a notice, so it reports the change once.
    expect(
      await after(() => userInfo.fromJson(JSON.stringify({ round: 4, nickname: 'Henro' }))),
    ).toBe(1);
  });
});
