/*
 * Runs the coupon and spot providers against a local test server, so requests, parsing and
 * failures pass through the real API client. Each test makes its own installation with `device`,
 * then `settled` watches an entry until its load ends. The tests check both the resulting state
 * and the query that the server received.
 */
import { startTestServer, type TestServer } from '../../../../devserver/testing';
import type { SelectionsState } from '../../../components/selections/selections_state';
import type { Container } from '../../../container/container';
import type { Provider } from '../../../container/provider';
import type { Notifier } from '../../../container/notifier';
import { localeProvider } from '../../../providers/locale_provider';
import { SupportedLocale } from '../../../i18n/supported_locale';
import { createInstallation } from '../../../providers/testing/installation';
import { spotsProvider } from '../../news_spots/providers/spots_provider';
import { couponsProvider } from './coupons_provider';

/**
 * One server serves the whole file; `forget` runs before each test, and the exact request count in
 * the last one depends on it.
 */
let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());
beforeEach(() => stack.forget());

/** Watches the entry as a page would and waits until it leaves the loading state. */
async function settled(
  container: Container,
  entry: Provider<Notifier<SelectionsState>>,
): Promise<SelectionsState> {
  // The watch must come before the read and last through the wait: these entries are
  // auto-disposed, and without a watcher the load could be dropped midway.
  const stop = container.watch(entry, () => undefined);
  const holder = container.read(entry);
  // Polls every 5 ms. A load that stays in 'loading' ends only with the test's timeout.
  while (holder.state.status === 'loading') await new Promise((r) => setTimeout(r, 5));
  stop();
  return holder.state;
}

async function device(locale = SupportedLocale.enUS) {
  const { container } = await createInstallation(stack.url);
  // The language is set before a provider is watched, because a load reads it once, when it
  // starts.
  await container.read(localeProvider).update(locale);
  return container;
}

test('coupon titles are listed as their bare text, other fields as sent', async () => {
  const state = await settled(await device(), couponsProvider('food'));
  expect(state.status).toBe('data');
  // Narrows the state for the compiler; the check above has already failed if it is not 'data'.
  const items = state.status === 'data' ? state.items : [];
  expect(items.map((c) => c.title)).toEqual([
    'Udon: large size free',
    'Tea & sweets 10% off',
    '<Limited> grilled rice cake',
    'Coming soon',
  ]);
  expect(items[0]).toMatchObject({ note: 'Once only', category: 'food', name: 'Udon Kukai' });
  // Fields absent from a coupon stay undefined and are not turned into empty text.
  expect(items[3]).toMatchObject({ category: undefined, name: undefined, url: undefined });
  // Other query parameters may be present; only these two pairs are required.
  expect(stack.last('/api/coupons').query).toEqual(
    expect.arrayContaining([
      ['id', 'food'],
      ['hl', 'en'],
    ]),
  );
});

test('the spots of temple 12 are asked with its number and the app language', async () => {
  const state = await settled(await device(SupportedLocale.jaJP), spotsProvider(12));
  // Without data the expression is false, which fails the comparison instead of throwing.
  expect(state.status === 'data' && state.items.map((s) => s.title)).toEqual([
    '展望台 12',
    '足湯 12',
    '道の駅 12',
  ]);
  expect(stack.last('/api/nearby').query).toEqual(
    expect.arrayContaining([
      ['temple_id', '12'],
      ['hl', 'ja'],
    ]),
  );
});

test.each([
  ['a server error', { status: 500, count: 10 }],
  ['a dropped connection', { drop: true, count: 10 }],
  ['an unreadable reply', { malformed: true, count: 10 }],
])('%s puts the list in the error state', async (_, fault) => {
  // The fault is set before the watch, since watching starts the request.
  stack.fault({ route: '/api/coupons', ...fault });
  expect(await settled(await device(), couponsProvider('food'))).toEqual({ status: 'error' });
});

test('each new watch after the last one went fetches again', async () => {
  const container = await device();
  // `settled` stops its watch before it returns, so the entry is dropped and the second call
  // starts a new load: two requests for one category.
  await settled(container, couponsProvider('souvenir'));
  await settled(container, couponsProvider('souvenir'));
  expect(stack.requests().filter((r) => r.path === '/api/coupons')).toHaveLength(2);
});
