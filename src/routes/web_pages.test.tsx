/*
 * Mounts the goods, FAQ and temple web screens in a native stack over fakes and checks which
 * address loads and what a back does. Each test calls `open`, which gathers the back handlers the
 * screens register and returns a `back` that plays the platform's part. Tests push entries onto
 * the fake view's history to stand for pages visited inside it. The outcome is read from the
 * current route, the history length or the lifecycle's count of background moves.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, View } from 'react-native';

import { Config } from '../config';
import { Const } from '../const';
import { Container, override } from '../container/container';
import { ContainerScope } from '../container/hooks';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { createFakeBoxStore } from '../platform/box_store/fake';
import { fakeWebViews } from '../platform/web_view/fake';
import { appLifecycleProvider } from '../providers/app_lifecycle_provider';
import { configProvider } from '../providers/config_provider';
import { FaqScreen } from './faq/page';
import { GoodsScreen } from './goods/page';
import { TempleScreen } from './temple/page';

type Params = {
  Home: undefined;
  Goods: undefined;
  Faq: undefined;
  Temple: { templeNumber: number };
};
const Stack = createNativeStackNavigator<Params>();

/**
 * With `then`, a second screen is put on top of `first`, so a back has a route to return to;
 * without it `first` is alone in the stack.
 */
async function open(first: keyof Params, then?: keyof Params) {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Handlers are kept in registration order, which `back` relies on.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  const lifecycle = new FakeAppLifecycle();
  const container = new Container([
    override(configProvider, () => config),
    override(appLifecycleProvider, () => lifecycle),
  ]);
  const nav = createRef<NavigationContainerRef<Params>>();
  render(
    <ContainerScope container={container}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="Home">{() => <View testID="home" />}</Stack.Screen>
          <Stack.Screen name="Goods" component={GoodsScreen} />
          <Stack.Screen name="Faq" component={FaqScreen} />
          <Stack.Screen
            name="Temple"
            component={TempleScreen}
            initialParams={{ templeNumber: 7 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
  // An empty async act lets the work begun by the mount settle before anything navigates.
  await act(async () => {});
  if (then) await act(async () => nav.current!.navigate(then as never));
  // Like the platform: the newest handler first, until one takes the back.
  const back = () =>
    act(async () => {
      // The list is copied because `reverse` works in place and would upset the registration
      // order. A handler that answers false, null or undefined passes the back on to the next
      // older one.
      for (const handler of [...handlers].reverse()) if (handler()) return;
    });
  // Looked up only after the navigation, so the last fake view belongs to the screen just opened.
  return { nav, back, lifecycle, view: fakeWebViews.at(-1)! };
}

describe('web content pages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the temple page of temple 7 at "/sacred/1990" followed by "07"', async () => {
    const { view } = await open('Temple');
    expect(view.loads[0].url).toBe(`${Const.templeBaseUrl}07?hl=ja`);
  });

  it('goes back through the goods page history before it closes', async () => {
    const { nav, back, view } = await open('Home', 'Goods');
    // Two pushes make three entries; two backs leave one, and the third back finds nothing to
    // return to and closes the page.
    view.history.push(`${Const.urlGoods}/a`, `${Const.urlGoods}/b`);
    await back();
    await back();
    expect(view.history).toHaveLength(1);
    expect(nav.current!.getCurrentRoute()?.name).toBe('Goods');
    await back();
    expect(nav.current!.getCurrentRoute()?.name).toBe('Home');
  });

  it('sends the app to the background from a temple page that is the only screen', async () => {
    const { nav, back, lifecycle } = await open('Temple');
    await back();
    expect(lifecycle.backgroundMoves).toBe(1);
    expect(nav.current!.getCurrentRoute()?.name).toBe('Temple');
  });

  it('closes the FAQ page at once, whatever its history', async () => {
    const { nav, view } = await open('Home', 'Faq');
    // A second entry would give the page somewhere to go back to, yet one press of the title bar
    // button must leave it.
    view.history.push(`${Const.urlFaq}/q1`);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await act(async () => {});
    expect(nav.current!.getCurrentRoute()?.name).toBe('Home');
  });
});
