/*
 * Runs announcement syncs and the news store against a temporary database, with the content server
 * replaced by a scripted reply. `setUp` wires the fakes into one container, so the store a test
 * reads and the sync it triggers work on the same table. A test sets a reply, lets
 * `announcementsProvider` fetch and store it, then checks ids, order and unread marks through the
 * store. The last group goes one layer up, to the holders that keep lists and unread marks for the
 * pages.
 */
import type { Api } from '../api/api';
import { ApiErrorKind } from '../api/api_error_kind';
import type { ApiResponse } from '../api/api_response';
import { Container, override } from '../container/container';
import { createTempDatabase } from '../database/testing/temp_database';
import { Announcement } from '../entities/announcement';
import { listenToDebugLog } from '../functions/debug_log';
import { unreadStateProvider as homeUnreadStateProvider } from '../routes/home/providers/unread_state_provider';
import { recordsStateProvider } from '../routes/news/providers/records_state_provider';
import { unreadStateProvider } from '../routes/news/providers/unread_state_provider';
import { type News, NewsAffinity } from '../types/news';
import { announcementsProvider } from './announcements_provider';
import { apiProvider } from './api_provider';
import { appDatabaseProvider } from './app_database_provider';
import { type LocaleNotifier, localeProvider } from './locale_provider';
import { newsProvider } from './news_provider';
import { SupportedLocale } from '../i18n/supported_locale';

const { record, announcement } = NewsAffinity;
/**
 * Whole days after 1 January 2026 UTC: day(0) is that midnight, day(30) is 31 January. Fixed dates
 * keep the newest-first order independent of the clock.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 86_400_000);

function serverItem(id: number, days: number, important = false, title = `notice ${id}`) {
  return new Announcement({
    id,
    title,
    isImportant: important,
    timestamp: day(days),
    uri: `https://example.org/n/${id}`,
  });
}

/** The content server as the sync sees it: each reply is queued by the test. */
class ScriptedApi {
  readonly languages: string[] = [];
  next: ApiResponse<Announcement[]> = { data: [] };

  async fetchAnnouncements(hl: string): Promise<ApiResponse<Announcement[]>> {
    this.languages.push(hl);
    return this.next;
  }
}

function setUp() {
  const api = new ScriptedApi();
  // The database belongs to this container alone, so no rows pass from test to test. The fake has
  // only `fetchAnnouncements`; the cast hides that from the type check.
  const container = new Container([
    override(appDatabaseProvider, () => createTempDatabase()),
    override(apiProvider, () => api as unknown as Api),
    override(localeProvider, () => ({ state: SupportedLocale.enUS }) as LocaleNotifier),
  ]);
  const store = container.read(newsProvider);
  // The reply must be in place before `update()`, because the fetch returns whatever `next` holds
  // at that moment.
  const sync = async (items: Announcement[]) => {
    api.next = { data: items };
    await container.read(announcementsProvider).update();
  };
  return { api, container, store, sync };
}

const brief = (items: readonly News[]) => items.map((n) => [n.id, n.unread]);

describe('announcement sync', () => {
  it('asks in the UI language, keeps read marks of listed items and counts new ones unread', async () => {
    const { api, store, sync } = setUp();
    await sync([serverItem(7, 1), serverItem(8, 2)]);
    // Marked between the two syncs, so the second has something to lose: an upsert that reset
    // "unread" would show 7 as unread again.
    expect(await store.markAsRead(announcement, 7)).toBe(1);

    await sync([serverItem(7, 1, false, 'notice 7, revised'), serverItem(8, 2), serverItem(9, 3)]);

    // None is important, so dates decide: day 3, day 2 and day 1 give 9, 8, 7.
    const shown = await store.select(announcement);
    expect(brief(shown)).toEqual([
      [9, true],
      [8, true],
      [7, false],
    ]);
    expect(shown[2]).toMatchObject({
      title: 'notice 7, revised',
      body: null,
      uri: 'https://example.org/n/7',
    });
    expect(api.languages).toEqual(['en', 'en']);
  });

  it('keeps the 20 newest of 25 whatever their importance, and lists important ones first', async () => {
    const { store, sync } = setUp();
    // id 1 is the oldest and important; id 25 the newest.
    const items = Array.from({ length: 25 }, (_, i) => serverItem(i + 1, i, i === 0 || i === 10));
    await sync(items);

    const kept = await store.all();
    // Ids 25 down to 6 stay. Id 1 is important but among the five oldest, so it goes: trimming
    // orders by date alone.
    expect(kept.map((n) => n.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    const shown = await store.select(announcement);
    // Of the kept items only 11 (index 10) is important, so it leads although 14 newer ones exist;
    // 25 and 24 follow by date.
    expect(shown.map((n) => n.id).slice(0, 3)).toEqual([11, 25, 24]);
  });

  it('keeps stored announcements when the fetch fails, and an empty reply removes them', async () => {
    const { api, container, store, sync } = setUp();
    await store.insertOrUpdate(day(0), 'Arrived at temple 1', 'album://1');
    await sync([serverItem(31, 1), serverItem(32, 2)]);
    await store.markAsRead(announcement, 31);

    const lines: string[] = [];
    const stop = listenToDebugLog((line) => lines.push(line));
    // A failure arrives as a reply with `errorType` and no `data`, not as a rejection. It must be
    // told apart from the empty list further down, which deletes.
    api.next = { message: 'Something went wrong', errorType: ApiErrorKind.connectionFailed };
    await container.read(announcementsProvider).update();
    stop();
    expect(brief(await store.all())).toEqual([
      [32, true],
      [31, false],
    ]);
    expect(lines.some((l) => l.startsWith('NEWS: announcements not fetched'))).toBe(true);

    await sync([]);
    expect(await store.all()).toEqual([]);
    expect((await store.select(record)).map((n) => n.title)).toEqual(['Arrived at temple 1']);
  });

  it('stores an announcement whose id a record holds without losing the record', async () => {
    const { container, store, sync } = setUp();
    const first = await store.insertOrUpdate(day(0), 'Arrived at temple 1', 'album://1');
    const second = await store.insertOrUpdate(day(0), 'Spots near temple 1', 'spots://1');
    // With one record read and one unread, a move that reset the mark would be noticed.
    await store.markAsRead(record, second);

    // The first sync moves both records to new ids. The second finds announcements under the old
    // ids, so nothing is displaced again and the records must not multiply.
    await sync([serverItem(first, 5), serverItem(second, 6)]);
    await sync([serverItem(first, 5), serverItem(second, 6)]);

    const records = await store.select(record);
    // Both records share day(0), so the higher id comes first. They are moved in id order, which
    // gives the second record the higher new id and keeps their relative order.
    expect(records.map((n) => [n.title, n.uri, n.unread, n.timestamp])).toEqual([
      ['Spots near temple 1', 'spots://1', false, day(0)],
      ['Arrived at temple 1', 'album://1', true, day(0)],
    ]);
    const recordIds = records.map((n) => n.id);
    expect(recordIds).not.toContain(first);
    expect(recordIds).not.toContain(second);
    expect(brief(await store.select(announcement))).toEqual([
      [second, true],
      [first, true],
    ]);
    // A new record still takes an id no announcement holds.
    const third = await store.insertOrUpdate(day(1), 'Arrived at temple 2', 'album://2');
    expect([first, second, ...recordIds]).not.toContain(third);
    // Counted straight from the table, without an affinity filter: two announcements, two moved
    // records and the new one.
    const rows = await container.read(appDatabaseProvider).all('SELECT * FROM news');
    expect(rows).toHaveLength(5);
  });
});

describe('news store', () => {
  it('tells unread only among the 20 items a list shows', async () => {
    const { store } = setUp();
    const ids: number[] = [];
    for (let i = 0; i < 21; i++)
      ids.push(await store.insertOrUpdate(day(i), `record ${i}`, 'album://1'));
    // Leaves only the oldest record, day 0, unread. It is 21st in the order, beyond the limit of
    // 20, so it does not count.
    for (const id of ids.slice(1)) await store.markAsRead(record, id);
    expect(await store.hasUnread(record)).toBe(false);

    await store.insertOrUpdate(day(30), 'record 30', 'album://1');
    expect(await store.hasUnread(record)).toBe(true);
    expect(await store.hasUnread(announcement)).toBe(false);
  });

  it('marks read only the row of that id and affinity, and always inserts new records', async () => {
    const { store } = setUp();
    const a = await store.insertOrUpdate(day(0), 'Arrived', 'album://3');
    const b = await store.insertOrUpdate(day(0), 'Arrived', 'album://3');
    expect(b).not.toBe(a);
    expect(await store.markAsRead(announcement, a)).toBe(0);
    expect(await store.markAsRead(record, a)).toBe(1);
    expect(brief(await store.select(record))).toEqual([
      [b, true],
      [a, false],
    ]);
  });
});

describe('news state holders', () => {
  it('hold nothing until updated, then the store lists and marks', async () => {
    const { container, store, sync } = setUp();
    await store.insertOrUpdate(day(0), 'Arrived', 'album://3');
    await sync([serverItem(5, 1)]);
    await store.markAsRead(announcement, 5);

    const records = container.read(recordsStateProvider(record));
    const unread = container.read(unreadStateProvider);
    // The rows are already in the table, yet reading `data` does not load them.
    expect(records.data).toEqual([]);
    expect(unread.data).toEqual({ proximities: false, announcements: false });
    await records.update();
    await unread.update();
    expect(records.data.map((n) => n.title)).toEqual(['Arrived']);
    expect(container.read(recordsStateProvider(record))).toBe(records);
    expect(unread.data).toEqual({ proximities: true, announcements: false });
  });

  it('the home dot and the news tabs follow the table from one query', async () => {
    const { container, store } = setUp();
    const id = await store.insertOrUpdate(day(0), 'Arrived', 'album://3');
    // The spy still calls the real method. It is set before the holders are first read, so that it
    // counts their first load too.
    const reads = jest.spyOn(store, 'hasUnread');
    const home = container.read(homeUnreadStateProvider);
    const tabs = container.read(unreadStateProvider);
    expect(home.data).toBe(false);
    home.subscribe(() => {});
    tabs.subscribe(() => {});
    // Nothing here calls `update()`, so this polls every 5 ms until both holders show the value;
    // if they never do, Jest's time limit fails the test. `settled()` is awaited before the calls
    // are counted.
    const agreed = async (dot: boolean) => {
      while (home.data !== dot || tabs.data.proximities !== dot) {
        await new Promise((r) => setTimeout(r, 5));
      }
      await tabs.settled();
      await home.settled();
    };
    await agreed(true);
    // One load of the tab marks asks the store once per tab; the dot asks nothing itself.
    expect(reads).toHaveBeenCalledTimes(2);

    await store.markAsRead(record, id);
    await agreed(false);
    expect(tabs.data).toEqual({ proximities: false, announcements: false });
    // Two from the first load plus two from the reload after the write; a query by the dot itself
    // would push the count higher.
    expect(reads).toHaveBeenCalledTimes(4);
  });
});
