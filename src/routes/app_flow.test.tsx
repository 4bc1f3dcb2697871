/*
 * Drives the whole app from its start through the intro, tabs, drawer and language page, on fake
 * platform parts and a fake clock. Each test calls start, which replaces the config, API, scan and
 * lifecycle in the container, renders the app and returns those parts for checking; passSplash
 * then carries the clock past the splash. Time moves only when a test advances it, so what a page
 * does later is reached by advancing inside act, which also flushes the renders it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Api } from '../api/api';
import { Config } from '../config';
import { override } from '../container/container';
import { App } from '../app';
import { appContainerWiring } from '../components/app_container_wiring';
import { LocaleObserver } from '../components/locale_observer';
import { ContainerScope } from '../container/hooks';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { createFakeBoxStore } from '../platform/box_store/fake';
import { fakeWebViews } from '../platform/web_view/fake';
import { albumsProvider } from '../providers/albums_provider';
import { apiProvider } from '../providers/api_provider';
import { appLifecycleProvider } from '../providers/app_lifecycle_provider';
import { configProvider } from '../providers/config_provider';
import { foregroundTaskProvider, type Scan } from '../providers/foreground_task_provider';
import { createStoreContainer } from '../providers/testing/store_container';

/**
 * The box is opened and setUp has finished before anything renders, so what setUp stores is
 * already there when the app first reads the config. Without a setUp the config keeps its
 * defaults, which is the state of a first start.
 */
async function start(setUp: (config: Config) => Promise<void> = async () => {}) {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  await setUp(config);
  // A server that accepts the profile and has nothing else to say.
  const updateProfile = jest.fn(async () => true);
  // The cast hides that just three calls are answered here. A flow that reaches another API method
  // gets undefined and throws when calling it, so a new call made on these paths needs an entry.
  const api = {
    updateProfile,
    fetchAnnouncements: async () => ({ data: [] }),
    getPeripherals: async () => [],
  } as unknown as Api;
  const scan = { init: jest.fn(), start: jest.fn(async () => true) };
  const lifecycle = new FakeAppLifecycle();
  const stores = await createStoreContainer([
    ...appContainerWiring,
    override(configProvider, () => config),
    override(apiProvider, () => api),
    override(foregroundTaskProvider, () => scan as unknown as Scan),
    override(appLifecycleProvider, () => lifecycle),
  ]);
  render(
    <ContainerScope container={stores.container}>
      <LocaleObserver>
        <App />
      </LocaleObserver>
    </ContainerScope>,
  );
  // The spread adds what the store container returns, such as the container and userInfo, so a
  // test can read the same instances as the rendered app.
  return { config, updateProfile, scan, lifecycle, ...stores };
}

/**
 * The async form of the timer call lets promises settle between timers, which matters because the
 * app awaits storage and API calls before it moves on. A synchronous advance could leave such a
 * chain half done.
 */
async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
}

describe('app flow', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks undoes the BackHandler spy of the back test, so the tests after it
  // register with the usual module again.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the intro on a first start and the shell once it is completed', async () => {
    const { config, updateProfile, container } = await start();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await passSplash();
    expect(screen.getByTestId('intro-page')).toBeTruthy();
    // The splash made round 1 and registered the profile on the way.
    expect(await container.read(albumsProvider).rounds()).toEqual([1]);
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(config.canDeleteProfile()).toBe(true);

    // Four presses lead from page 1 to page 5, and each must leave the home page absent: the intro
    // ends with the agreement button on the last page, not with a step forward.
    for (let page = 2; page <= 5; page++) {
      fireEvent.press(screen.getByText('次へ'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(screen.getByTestId(`page-dots-${page}`)).toBeTruthy();
      expect(screen.queryByTestId('home-page')).toBeNull();
    }
    fireEvent.press(screen.getByText('利用規約に同意してはじめる'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(config.shouldShowIntro()).toBe(false);
  });

  it('goes straight to the shell when the intro was seen', async () => {
    await start((config) => config.setShouldShowIntro(false));
    await passSplash();
    expect(screen.queryByTestId('intro-page')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('offers the take-over a second after the shell shows, then starts the scan on return', async () => {
    const { config, scan } = await start((c) => c.setShouldShowIntro(false));
    await passSplash();
    expect(scan.init).toHaveBeenCalled();
    // The prompt is timed from both sides: it is still absent 900 ms after passSplash returns and
    // present 200 ms later, at 1100 ms. Changing the length of passSplash shifts this window too.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(screen.queryByTestId('migration-prompt')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('migration-prompt')).toBeTruthy();
    expect(scan.start).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('ユーザー登録'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(config.shouldMigrate()).toBe(false);
    expect(screen.queryByTestId('migration-prompt')).toBeNull();
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    // The wait with the profile page open is longer than the one after going back, so a scan that
    // merely started late, without waiting for the return, would be caught here.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(scan.start).not.toHaveBeenCalled();

    // Going back through the navigator and waiting 1100 ms starts the scan, and the count of one
    // also rules out a second start.
    await act(async () => {
      App.navigatorKey.goBack();
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(scan.start).toHaveBeenCalledTimes(1);
  });

  it('handles the system back tab by tab and closes only the drawer when it is open', async () => {
    // Handlers are collected instead of being passed to the system, and removing a subscription
    // takes its handler out of the list, so a component that has unsubscribed no longer answers
    // the back button.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const back = async () => {
      await act(async () => {
        // The newest handler is asked first and the first one to return true ends the round, which
        // is React Native's own order. The loop runs over a copy because a handler may unsubscribe
        // while it runs and change the list.
        for (const handler of [...handlers].reverse()) if (handler()) break;
        await jest.advanceTimersByTimeAsync(10);
      });
    };
    const { lifecycle } = await start((c) => c.setShouldShowIntro(false));
    await passSplash();
    const selected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState;

    fireEvent.press(screen.getByTestId('tab-temples'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The web view created last is taken as the one of the tab just opened. Pushing a second
    // address imitates a followed link and gives the back button a page to return to.
    const temples = fakeWebViews.at(-1)!;
    temples.history.push(`${temples.history[0]}/199001`);
    fireEvent.press(screen.getAllByTestId('menu-button').at(-1)!);
    expect(screen.getByTestId('menu-drawer')).toBeTruthy();
    // One layer goes with each press: first the drawer, with the history still at two entries,
    // then the web page, with the tab still selected, and last the tab itself, which gives way to
    // home.
    await back();
    expect(screen.queryByTestId('menu-drawer')).toBeNull();
    expect(temples.history).toHaveLength(2);
    await back();
    expect(temples.history).toHaveLength(1);
    expect(selected('temples')).toEqual({ selected: true });
    await back();
    expect(selected('home')).toEqual({ selected: true });

    // The album tab has no inner history here, so a single press returns to home. The next press
    // moves the app to the background once, and the home page stays rendered.
    fireEvent.press(screen.getByTestId('tab-album'));
    await back();
    expect(selected('home')).toEqual({ selected: true });
    await back();
    expect(lifecycle.backgroundMoves).toBe(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it.each([
    ['no nickname', null, 'ゲスト'],
    ['an empty nickname', '', 'ゲスト'],
    ['a nickname', '遍路太郎', '遍路太郎'],
  ])('shows the drawer header with %s', async (_name, nickname, shown) => {
    const { userInfo } = await start((config) => config.setShouldShowIntro(false));
    // A null row never calls the setter, so it covers a nickname that was never stored, as opposed
    // to one stored as an empty string. Both must show the guest name.
    if (nickname !== null) await userInfo.setNickname(nickname);
    await passSplash();
    fireEvent.press(screen.getAllByTestId('menu-button')[0]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // Round 1 comes from the splash, and nothing is stamped yet, hence 0 of 88.
    expect(screen.getByText('1巡目')).toBeTruthy();
    expect(screen.getByText('0 / 88札所')).toBeTruthy();
    for (const item of [
      'ユーザー情報変更',
      '通知設定',
      'チュートリアル',
      'よくある質問',
      '写真を共有する',
      'このスマホにデータを移す',
      '新しいスマホへデータを移す',
      'お問い合わせ・ご意見',
      '利用規約および\nプライバシーポリシー',
      'サードパーティーライセンス',
      'お遍路お役立ちリンク',
    ])
      expect(screen.getByText(item)).toBeTruthy();
  });

  it('switches the whole app to English from the language page and stores the choice', async () => {
    const { config } = await start((c) => c.setShouldShowIntro(false));
    await passSplash();
    expect(screen.getByText('遍路アルバム')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-button'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ checked: true });
    // The choice is stored as a JSON string with all three parts, the absent script code written
    // as null, so the key order matters to this comparison.
    expect(config.getLocale()).toBe('{"languageCode":"en","countryCode":"US","scriptCode":null}');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The English title appears twice, whereas the Japanese one matched once above; getByText
    // would throw on two matches.
    expect(screen.getAllByText('Pilgrimage Album')).toHaveLength(2);
    expect(screen.queryByText('遍路アルバム')).toBeNull();
  });
});
