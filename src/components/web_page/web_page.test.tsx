/*
 * Runs the web page inside a real native stack, with fakes for storage, the language channel, the
 * web view and the audio player. Each test mounts its own tree through one helper, then acts as
 * the page by posting bridge messages or as the platform by raising load errors and language
 * calls. Results are read from what the fakes recorded and from the current route. The channel and
 * the list of fake views are shared by the module, so they are reset before each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Config } from '../../config';
import { Const } from '../../const';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { FakeLanguageChannel } from '../../platform/language_channel/fake';
import { fakeWebViews } from '../../platform/web_view/fake';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { audioPlayerProvider } from '../../providers/audio_player_provider';
import { configProvider } from '../../providers/config_provider';
import { languageChannelProvider } from '../../providers/language_channel_provider';
import { localeProvider } from '../../providers/locale_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { userInfoProvider } from '../../providers/user_info_provider';
import { UserInfo } from '../../user_info';
import { WebPage } from './web_page';

/**
 * Replaced before each test; the override in the helper reads the variable when the provider is
 * built, so it gets the current one.
 */
let channel = new FakeLanguageChannel();
const base = Const.webBaseUrl;
type Params = {
  Web: undefined;
  Other: undefined;
  Pushed: undefined;
  AlbumDetail: { templeNumber: number };
};
const Stack = createNativeStackNavigator<Params>();

/**
 * Boxes are opened and the locale stored before rendering, so the first load already sees the
 * chosen language.
 */
async function show(url: string, locale = SupportedLocale.enUS) {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  await config.setLocale(locale.toLocaleText());
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  // Quotes and a single backslash, to prove that the answer is escaped as a script string.
  await userInfo.setNickname('Kukai "the" \\ pilgrim');
  const container = new Container([
    override(configProvider, () => config),
    override(userInfoProvider, () => userInfo),
    override(languageChannelProvider, () => channel),
  ]);
  const nav = createRef<NavigationContainerRef<Params>>();
  render(
    <ContainerScope container={container}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Web">{() => <WebPage url={url} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <View testID="other" />}</Stack.Screen>
          <Stack.Screen name="Pushed">{() => <WebPage url={url} testID="pushed" />}</Stack.Screen>
          <Stack.Screen name="AlbumDetail">{() => <View testID="album-detail" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
  // Lets pending promises and effects settle, so the first load is recorded before a test looks at
  // it.
  await act(async () => {});
  const view = fakeWebViews.at(-1)!;
  // Posts as a page of the web server unless a test passes another address.
  const post = (message: unknown, pageUrl = `${base}/bridge`) =>
    act(async () => {
      view.props!.onMessage(JSON.stringify(message), pageUrl);
    });
  return { container, view, nav, post };
}

/**
 * Leaving and coming back gives the web screen a fresh focus without unmounting it.
 */
const visitOtherAndReturn = async (nav: React.RefObject<NavigationContainerRef<Params> | null>) => {
  await act(async () => nav.current!.navigate('Other'));
  await act(async () => nav.current!.goBack());
};

describe('WebPage', () => {
  beforeEach(() => {
    channel = new FakeLanguageChannel();
    fakeWebViews.length = 0;
  });

  it('loads the start URL in the app language and tells the native side the language', async () => {
    const { view } = await show(`${base}/spot?a=1&hl=ja&b=2`);
    // The existing hl is replaced in place: ja becomes en between a and b, and neither neighbour
    // changes.
    expect(view.loads).toEqual([
      { url: `${base}/spot?a=1&hl=en&b=2`, headers: { 'Accept-Language': 'en' } },
    ]);
    expect(view.cacheClears).toBe(1);
    expect(channel.sent).toEqual(['en']);
  });

  it('loads again on return only when the language changed, and on languageChanged', async () => {
    const { view, nav, container } = await show(`${base}/sacred`);
    await visitOtherAndReturn(nav);
    // Still one load: the language is the same, so the return adds none.
    expect(view.loads.map((l) => l.url)).toEqual([`${base}/sacred?hl=en`]);

    await act(() => container.read(localeProvider).update(SupportedLocale.jaJP));
    await visitOtherAndReturn(nav);
    expect(view.loads.at(-1)).toEqual({
      url: `${base}/sacred?hl=ja`,
      headers: { 'Accept-Language': 'ja' },
    });

    // Moves the fake to a page other than the start URL, so the next check shows that the page on
    // screen is kept and just its hl changes from en to ja.
    view.history.push(`${base}/sacred/199001?hl=en`);
    await act(async () => channel.call('languageChanged'));
    expect(view.loads.at(-1)?.url).toBe(`${base}/sacred/199001?hl=ja`);
  });

  it('shows the retry screen for a real load failure only, and brings the page back on Retry', async () => {
    const { view } = await show(`${base}/faq`);
    // An aborted load leaves the page in place, while the failed host lookup below brings up the
    // retry screen.
    await act(async () => view.props!.onResourceError('unknown', 'net::ERR_ABORTED'));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    await act(async () => view.props!.onResourceError('hostLookup', 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText('Failed to load page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(view.reloads).toBe(1);
  });

  it("answers the web server's pages and ignores every other origin", async () => {
    const { view, post } = await show(`${base}/bridge`);
    // The same message as the answered one below; just the origin differs, so the origin alone
    // explains the silence.
    await post(
      { method: 'requestNickname', callback: 'onNickname' },
      'https://elsewhere.example/bridge',
    );
    expect(view.scripts).toEqual([]);
    await post({ method: 'requestNickname', callback: 'onNickname' });
    // The page receives each quote and the backslash with one escape in front; this literal
    // doubles the backslashes once more.
    expect(view.scripts).toEqual(['onNickname("Kukai \\"the\\" \\\\ pilgrim")']);
  });

  it('pops a pushed page, and loads the fallback where nothing can be popped', async () => {
    const { view, nav, post } = await show(`${base}/sacred`);
    // Web is the root and no fallback is given, so there is nothing to pop or load and the count
    // stays at one.
    await post({ method: 'popRoute' });
    expect(view.loads).toHaveLength(1);
    await post({ method: 'popRoute', fallbackUrl: `${base}/map` });
    expect(view.loads.at(-1)).toEqual({ url: `${base}/map`, headers: { 'Accept-Language': 'en' } });

    await act(async () => nav.current!.navigate('Pushed'));
    const pushed = fakeWebViews.at(-1)!;
    // The post helper is bound to the first view, so the pushed page's message goes straight to
    // its own view.
    await act(async () => {
      pushed.props!.onMessage(JSON.stringify({ method: 'popRoute' }), `${base}/sacred`);
    });
    expect(nav.current!.getCurrentRoute()?.name).toBe('Web');
  });

  it('opens the album of a catalogue temple only', async () => {
    const { nav, post } = await show(`${base}/bridge`);
    await post({ method: 'openAlbum', templeId: 0 });
    // 0 and 90 are integers and pass the bridge's own check; the catalogue lookup is what turns
    // them away, while 89 is found.
    await post({ method: 'openAlbum', templeId: 90 });
    expect(nav.current!.getCurrentRoute()?.name).toBe('Web');
    await post({ method: 'openAlbum', templeId: 89 });
    expect(nav.current!.getCurrentRoute()).toMatchObject({
      name: 'AlbumDetail',
      params: { templeNumber: 89 },
    });
  });

  it('reports sound states to the latest callback', async () => {
    const { view, post, container } = await show(`${base}/bridge`);
    await post({ method: 'playSound', filename: 'chime.wav', callback: 'onSound' });
    // The helper overrides no player, so the cast relies on the provider yielding the fake under
    // test.
    const player = container.read(audioPlayerProvider) as unknown as FakeAudioPlayer;
    await act(async () => player.complete());
    // The sound has already ended, so this pause must not add a second false.
    await post({ method: 'pauseSound' });
    expect(view.scripts).toEqual(['onSound(true)', 'onSound(false)']);
  });

  it('tells a second sound started over a playing one that it plays', async () => {
    const { view, post } = await show(`${base}/bridge`);
    await post({ method: 'playSound', filename: 'chime.wav', callback: 'first' });
    await post({ method: 'playSound', filename: 'temple_bell.wav', callback: 'second' });
    // No first(false) in between: the first callback is unsubscribed before the second sound
    // starts, and the second still hears true although a sound was already playing.
    expect(view.scripts).toEqual(['first(true)', 'second(true)']);
  });
});
