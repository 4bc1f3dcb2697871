/*
 * Renders NewsPage in a navigation stack over a store container whose config, API and app
 * lifecycle are overridden. `show` seeds the store, renders, waits for the first update and
 * returns the store, the opened targets and a way to leave the page and come back. `marks`, `dots`
 * and `listed` read the rendered tree, while checks on the store confirm what was saved. Updates
 * run as chained asynchronous steps, so `settle` has to be awaited before their results are
 * checked.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, View } from 'react-native';

import type { Api } from '../../api/api';
import { override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { Announcement } from '../../entities/announcement';
import { TabType } from '../../enums/tab_type';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { apiProvider } from '../../providers/api_provider';
import { appLifecycleProvider } from '../../providers/app_lifecycle_provider';
import { configProvider } from '../../providers/config_provider';
import { newsProvider } from '../../providers/news_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { createStoreContainer } from '../../providers/testing/store_container';
import { NewsAffinity } from '../../types/news';
import type { NewsTarget } from './news_target';
import { NewsPage } from './page';

/**
 * Shared by the tests here; only the background test emits on it.
 */
const lifecycle = new FakeAppLifecycle();
type Params = { News: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Months count from zero, so 10 is November: day(3) is 3 November 2026, 09:30 local time. A larger
 * `n` is a newer item.
 */
const day = (n: number) => new Date(2026, 10, n, 9, 30);
const announcement = (id: number, n: number, uri: string, isImportant = false) =>
  new Announcement({ id, title: `Notice ${id}`, isImportant, timestamp: day(n), uri });

/**
 * Prepares one page per call. The order matters: overrides first, then the seed, then the render,
 * because focusing the page starts its update at once.
 */
async function show(
  announcements: Announcement[],
  initialTab = TabType.proximities,
  seed: (
    store: import('../../providers/news_provider').NewsStore,
  ) => Promise<void> = async () => {},
) {
  const config = await englishConfig();
  // Each call replies with the same announcements, so a later sync sends again the items a test
  // has already marked as read.
  const fetchAnnouncements = jest.fn(async () => ({ data: announcements }));
  const { container } = await createStoreContainer([
    override(configProvider, () => config),
    override(apiProvider, () => ({ fetchAnnouncements }) as unknown as Api),
    override(appLifecycleProvider, () => lifecycle),
  ]);
  const store = container.read(newsProvider);
  // Rows inserted here exist before the page's first load, as if left by an earlier run.
  await seed(store);
  // Targets are collected in tap order, which lets a test check both what opened and that nothing
  // did.
  const opened: NewsTarget[] = [];
  const nav = createRef<NavigationContainerRef<Params>>();
  render(
    <ContainerScope container={container}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="News">
            {() => (
              <NewsPage
                initialTab={initialTab}
                onBack={() => undefined}
                onOpen={(t) => opened.push(t)}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <View testID="other" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
  await settle();
  const returnToPage = async () => {
    // The page updates on focus, not only on mount. Pushing "Other" takes the focus away and going
    // back returns it, so `updatePage` runs again.
    await act(async () => nav.current!.navigate('Other'));
    await act(async () => nav.current!.goBack());
    await settle();
  };
  return { store, opened, fetchAnnouncements, returnToPage };
}

/**
 * Five rounds of 10 ms, each inside `act`, let the fetch, the table writes, the reloads and their
 * renders follow one another. A single round could end between two of these steps.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 10)));
}

const entry = (id: number) => screen.getByTestId(`news-entry-${id}`);
/**
 * The result follows the order of this array, not the order on screen, so a fully marked item
 * gives ['Important', 'NEW'].
 */
const marks = (id: number) =>
  ['Important', 'NEW'].filter((text) => within(entry(id)).queryByText(text) !== null);
/**
 * Tabs come back in the order of `TabType.values`; an empty array means that neither tab is
 * marked.
 */
const dots = () =>
  TabType.values.filter((tab) => screen.queryByTestId(`news-dot-${tab.name}`) !== null);
/**
 * Gives the ids in rendered order, so it checks sorting as well as content: "news-entry-101"
 * becomes 101. The search stays within one list because both lists are mounted together.
 */
const listed = (affinity: number) =>
  within(screen.getByTestId(`news-list-${affinity}`))
    .queryAllByTestId(/^news-entry-/)
    .map((e) => Number(String(e.props.testID).slice('news-entry-'.length)));

describe('NewsPage', () => {
  test('both tabs list their items with marks; a read mark survives the next sync', async () => {
    const { store, opened, returnToPage } = await show(
      [announcement(100, 3, 'https://example.org/a', true), announcement(101, 5, 'coupons://food')],
      TabType.proximities,
      async (s) => {
        // The fresh table numbers these rows 1 and 2, the ids that the checks below use.
        await s.insertOrUpdate(day(1), 'Stored arrival', 'album://12');
        const read = await s.insertOrUpdate(day(2), 'Stored nearby', 'spots://12');
        // Row 2 is read before the page opens, leaving row 1 as the only unread record.
        await s.markAsRead(NewsAffinity.record, read);
      },
    );
    // Newest first: row 2 is from day 2, row 1 from day 1.
    expect(listed(NewsAffinity.record)).toEqual([2, 1]);
    expect(
      within(entry(1)).getByText(
        'You have arrived at the shozanji temple. Keep your memories in the album.',
      ),
    ).toBeTruthy();
    expect(marks(1)).toEqual(['NEW']);
    expect(marks(2)).toEqual([]);
    // Row 1 keeps the first tab marked; announcements 100 and 101 mark the second.
    expect(dots()).toEqual([TabType.proximities, TabType.announcements]);

    fireEvent.press(entry(1));
    expect(opened).toEqual([{ kind: 'album', templeNumber: 12 }]);

    fireEvent.press(screen.getByTestId('news-tab-announcements'));
    await settle();
    // Important first, though older.
    expect(listed(NewsAffinity.announcement)).toEqual([100, 101]);
    expect(marks(100)).toEqual(['Important', 'NEW']);
    fireEvent.press(entry(100));
    fireEvent.press(entry(101));
    // The slice skips the album target from the earlier tap. The web target keeps the whole link,
    // while the coupon target keeps only the host, "food".
    expect(opened.slice(1)).toEqual([
      { kind: 'web', url: 'https://example.org/a' },
      { kind: 'coupons', category: 'food' },
    ]);

    // Returning syncs 100 and 101 from the server once more; their read state must not be reset by
    // that write.
    await returnToPage();
    // The three unread items were each tapped and row 2 was read from the start, so nothing is
    // left to mark a tab.
    expect(dots()).toEqual([]);
    expect(marks(100)).toEqual(['Important']);
    expect(marks(101)).toEqual([]);
    // Reads the rows themselves, so that the result does not rest on the rendered marks alone.
    expect((await store.select(NewsAffinity.announcement)).map((n) => n.unread)).toEqual([
      false,
      false,
    ]);
  });

  test('an item without a link has no chevron and ignores taps', async () => {
    const { store, opened } = await show(
      [announcement(7, 1, ''), announcement(8, 2, 'https://example.org/b')],
      TabType.announcements,
    );
    expect(within(entry(7)).queryByTestId('chevron')).toBeNull();
    // The linked item shows that the chevron query can find something, which gives the null check
    // above its meaning.
    expect(within(entry(8)).queryByTestId('chevron')).not.toBeNull();
    fireEvent.press(entry(7));
    await settle();
    expect(opened).toEqual([]);
    // A tap that opens nothing must not count as reading. Item 8 was not tapped and stays unread
    // too.
    expect((await store.select(NewsAffinity.announcement)).map((n) => n.unread)).toEqual([
      true,
      true,
    ]);
  });

  test('of 25 announcements the 20 listed decide the dot', async () => {
    // The server keeps sending its 25; only the 20 newest stay and are listed.
    const list = Array.from({ length: 25 }, (_, i) => announcement(200 + i, i + 1, ''));
    // Ids 200 to 224 fall on days 1 to 25, so the 20 newest are 205 to 224.
    const { store, returnToPage } = await show(list, TabType.announcements);
    expect(listed(NewsAffinity.announcement)).toHaveLength(20);
    for (const item of await store.select(NewsAffinity.announcement))
      await store.markAsRead(NewsAffinity.announcement, item.id);
    // The sync brings 200 to 204 again, which were not marked as read. Were they counted, the
    // announcements tab would still have a dot.
    await returnToPage();
    expect(dots()).toEqual([]);
  });

  test('a swipe to the second page selects its tab and updates its list', async () => {
    const { store } = await show([announcement(9, 1, 'https://example.org/9')]);
    // Spying starts after the first update, so only reads caused by the swipe are recorded.
    const select = jest.spyOn(store, 'select');
    const isSelected = (tab: TabType) =>
      screen.getByTestId(`news-tab-${tab.name}`).props.accessibilityState?.selected;
    expect(isSelected(TabType.proximities)).toBe(true);
    const { width } = Dimensions.get('window');
    // Scrolling by one full width gives Math.round(width / width) = 1, the index of the second
    // tab. No tab was tapped, so the page takes the scroll as a selection.
    fireEvent.scroll(screen.getByTestId('news-pager'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    await settle();
    expect(isSelected(TabType.announcements)).toBe(true);
    expect(select).toHaveBeenCalledWith(NewsAffinity.announcement);
  });

  test('coming back from the background updates the page and each list once', async () => {
    const { store, fetchAnnouncements } = await show([]);
    const select = jest.spyOn(store, 'select');
    // Opening the page has already fetched, so the checks below compare against this count.
    const fetches = fetchAnnouncements.mock.calls.length;
    // The pause between the inactive states is what makes the later resume count as a return from
    // the background.
    await act(async () => {
      lifecycle.emit('inactive');
      lifecycle.emit('paused');
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
    });
    await settle();
    expect(fetchAnnouncements.mock.calls.length - fetches).toBe(1);
    // The first argument of each call is the kind read. A third read of the records would mean
    // that a list reloaded on its own beside the page's update.
    const affinities = select.mock.calls.map(([affinity]) => affinity);
    // The sync reads the announcements once, the tab marks both kinds, then the two lists.
    expect(affinities.filter((a) => a === NewsAffinity.record)).toHaveLength(2);
    // A second resume without a pause in between does nothing.
    await act(async () => lifecycle.emit('resumed'));
    await settle();
    // The count is still one above the baseline, so the lone resume fetched nothing.
    expect(fetchAnnouncements.mock.calls.length - fetches).toBe(1);
  });
});
