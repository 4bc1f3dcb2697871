/*
 * Drives NewsCouponsPage through a container with a fake API, from fetch to tap. The container
 * outlives each render, so unmounting and rendering again stands for closing and reopening the
 * page in a running app. This shows when `couponsProvider` keeps its result and when it loads
 * anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Api } from '../../api/api';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { Selection } from '../../entities/selection';
import { apiProvider } from '../../providers/api_provider';
import { configProvider } from '../../providers/config_provider';
import { localeProvider } from '../../providers/locale_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { englishConfig } from '../../providers/testing/english_config';
import { NewsCouponsPage } from './page';

/**
 * The markup and the character reference must be gone on screen, where the title reads "Udon &
 * tea".
 */
const coupon = new Selection({
  title: '<b>Udon</b> &amp; tea',
  note: undefined,
  category: 'food',
  name: undefined,
  url: 'https://x.test/coupon/1',
});

async function setUp() {
  const config = await englishConfig();
  const fetchCoupons = jest.fn(async () => ({ data: [coupon] }));
  const container = new Container([
    override(configProvider, () => config),
    override(apiProvider, () => ({ fetchCoupons }) as unknown as Api),
  ]);
  const onOpen = jest.fn();
  // A function, so that each render gets a new element over the same container.
  const page = () => (
    <ContainerScope container={container}>
      <NewsCouponsPage category="food" onBack={() => undefined} onOpen={onOpen} />
    </ContainerScope>
  );
  return { container, fetchCoupons, onOpen, page };
}

test('the page lists the category in the app language and fetches anew on each opening', async () => {
  const { container, fetchCoupons, onOpen, page } = await setUp();
  const first = render(page());
  // An empty async `act` lets the pending reply arrive and render.
  await act(async () => undefined);
  expect(fetchCoupons).toHaveBeenLastCalledWith('food', 'en');
  fireEvent.press(screen.getByText('Udon & tea'));
  expect(onOpen).toHaveBeenCalledWith('https://x.test/coupon/1');

  // A change of language while open does not fetch again.
  await act(() => container.read(localeProvider).update(SupportedLocale.jaJP));
  // The title bar follows the new language while the coupons stay as fetched.
  expect(screen.getByText('クーポン')).toBeTruthy();
  expect(fetchCoupons).toHaveBeenCalledTimes(1);

  // Unmounting removes the entry's only watcher, and `autoDispose` drops it. The next render
  // creates a new load, which reads the language again and so sends 'ja'.
  first.unmount();
  render(page());
  await act(async () => undefined);
  expect(fetchCoupons).toHaveBeenCalledTimes(2);
  expect(fetchCoupons).toHaveBeenLastCalledWith('food', 'ja');
});
