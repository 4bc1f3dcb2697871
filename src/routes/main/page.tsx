/*
 * Holds the app's main screen together: a tab navigator, the drawer and two dialogs, plus the
 * listeners that run while the page is mounted or focused. The selected tab lives in
 * currentRouteProvider; taps, the back action and links from other screens write it there, and the
 * tab bar makes the navigator follow. Web tabs hand their controllers over through a context, and
 * the back action and the link openers use them from there. Mount-time listeners are set up in one
 * effect, while back handling and the delayed start-up work come and go with focus.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, type ScreenName } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { lazyComponent } from '../../components/lazy_component';
import { useContainer, useNotifierState, useProvider } from '../../container/hooks';
import { debugLog, logFailure } from '../../functions/debug_log';
import { appLifecycleProvider } from '../../providers/app_lifecycle_provider';
import { backKeyProvider } from '../../providers/back_key_provider';
import { currentRouteProvider, Routes, type Route } from '../../providers/current_route_provider';
import { endDrawerProvider } from '../../providers/end_drawer_provider';
import { localeProvider } from '../../providers/locale_provider';
import { type LaunchNewsTab, routeNotificationLaunch } from '../../providers/notification_launch';
import { pickPictureProvider } from '../../providers/pick_picture_provider';
import { listenToPushTokens } from '../../providers/push_provider';
import { listenToServiceSignals } from '../../providers/service_signals';
import { HomePage } from '../home/page';
import { MenuDrawer } from '../menu_drawer/page';
import { MigrationDialog } from '../migration/page';
import type { RootScreenProps } from '../root_stack';
import { runWhenFullyVisible } from './after_visible';
import { mainBackAction, webTabs } from './back_action';
import { BottomBar } from './components/bottom_bar';
import { FadeIn } from './components/fade_in';
import { StoreUpdatePrompt } from './components/store_update_prompt';
import { mainPageKeyProvider } from '../../components/main_page_key';
import { TabControllers, TabControllersContext } from '../../components/tab_controllers';
import { showUrlInTab } from './show_in_tab';

/**
 * The tabs take no parameters; a URL for a web tab travels through its controller instead.
 */
const Tab = createBottomTabNavigator<Record<Route, undefined>>();

const tabScreens: Record<Route, ScreenName> = {
  home: Screen.home,
  temples: Screen.temples,
  maps: Screen.maps,
  album: Screen.album,
  spots: Screen.spots,
};

// The home tab comes with the app; the other tabs' code when first opened.
const AlbumPage = lazyComponent('AlbumPage', () =>
  import('../album/page').then((m) => m.AlbumPage),
);
const MapsPage = lazyComponent('MapsPage', () => import('../maps/page').then((m) => m.MapsPage));
const SpotsPage = lazyComponent('SpotsPage', () =>
  import('../spots/page').then((m) => m.SpotsPage),
);
const TemplesPage = lazyComponent('TemplesPage', () =>
  import('../temples/page').then((m) => m.TemplesPage),
);

const pages: Record<Route, ComponentType> = {
  home: HomePage,
  temples: TemplesPage,
  maps: MapsPage,
  album: AlbumPage,
  spots: SpotsPage,
};

/**
 * Control runs one way, from the provider to the navigator. The navigator's own index is only
 * compared with the route and never written back.
 */
function TabBar({ state, navigation }: BottomTabBarProps) {
  const currentRoute = useProvider(currentRouteProvider);
  const route = useNotifierState(currentRouteProvider);
  const shown = state.routes[state.index]?.name;
  useEffect(() => {
    // With the route at 'maps' and 'home' showing, this navigates; the effect then runs again with
    // both at 'maps' and stops. The comparison keeps it from navigating to the tab already shown.
    if (shown !== route) navigation.navigate(route);
  }, [navigation, route, shown]);
  // A tap only changes the provider's route; the effect above does the navigating.
  return <BottomBar route={route} onSelect={(r) => currentRoute.select(r)} />;
}

/**
 * isShown and onOpenNews are dependencies of the set-up effect, so callers must keep them stable.
 * A new function on each render would remove and re-add the listeners and route the notification
 * launch again.
 */
interface MainPageProps {
  /** Whether the shell is the screen on top (a launch from a notification waits for it). */
  isShown: () => boolean;
  onOpenNews: (tab: LaunchNewsTab) => void;
  onOpenProfile: () => void;
}

/** The shell: five tabs, the round map button, the menu drawer and the app-wide hooks. */
export function MainPage({ isShown, onOpenNews, onOpenProfile }: MainPageProps) {
  const container = useContainer();
  const currentRoute = useProvider(currentRouteProvider);
  const route = useNotifierState(currentRouteProvider);
  const drawer = useProvider(endDrawerProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const backKey = useProvider(backKeyProvider);
  const drawerOpen = useNotifierState(endDrawerProvider);
  // One instance for the life of the page, shared by the tabs that fill it and the handlers below
  // that read it.
  const [controllers] = useState(() => new TabControllers());
  const [offeringMigration, setOfferingMigration] = useState(false);
  // Kept outside the effect so that the same set serves the first routing, each resume and any
  // re-run of the effect.
  const [handledPayloads] = useState(() => new Set<string>());
  useScreenViewEachBuild(tabScreens[route]);

  useEffect(() => {
    // Selecting the tab comes first: tabs mount lazily, and showUrlInTab waits without limit for a
    // controller that a tab never opened cannot have handed over. The controller is looked up
    // through a function so that one registered during the wait is found. The language is read at
    // the time of the call, so a changed locale applies without a new effect.
    const show = (tab: Route) => async (url: string) => {
      currentRoute.select(tab);
      const language = container.read(localeProvider).state.languageCode;
      await showUrlInTab(() => controllers.get(tab), url, language);
    };
    const state = { openTempleDetail: show('temples'), openSpotDetail: show('spots') };
    const key = container.read(mainPageKeyProvider);
    key.current = state;
    const launchTarget = {
      isMainPageShown: isShown,
      handledPayloads,
      openNews: onOpenNews,
    };
    void routeNotificationLaunch(container, launchTarget).catch(
      logFailure('routeNotificationLaunch'),
    );
    // Coming back to the foreground routes a notification launch again, since the page is already
    // mounted then and the call above does not repeat.
    const stopLifecycle = lifecycle.onChange((next) => {
      debugLog(`MAIN - ${next}`);
      if (next === 'resumed')
        void routeNotificationLaunch(container, launchTarget).catch(
          logFailure('routeNotificationLaunch'),
        );
    });
    // A photo the camera answered after the system had ended the app is kept, never dropped.
    void container
      .read(pickPictureProvider)
      .keepPhotoLeftByCamera()
      .catch(logFailure('keepPhotoLeftByCamera'));
    const stopSignals = listenToServiceSignals(container);
    const stopTokens = listenToPushTokens(container);
    return () => {
      stopLifecycle();
      stopSignals();
      stopTokens();
      // Cleared only while it still holds this effect's own object; otherwise a late clean-up
      // would wipe out the state a newer page has put there.
      if (key.current === state) key.current = null;
    };
  }, [container, controllers, currentRoute, handledPayloads, isShown, lifecycle, onOpenNews]);

  // Back presses are handled only while this screen has focus. Losing focus also cancels the
  // one-second timer, and each return starts it afresh.
  useFocusEffect(
    useCallback(() => {
      // On 'temples' with the drawer closed, back goes one web page back while there is history,
      // then selects 'home', and from there moves the app to the background. An open drawer is
      // closed before any of these.
      const onBack = () => {
        const tab = currentRoute.state;
        const controller = webTabs.includes(tab) ? controllers.get(tab) : undefined;
        // Tabs without web content, and web tabs whose controller has not arrived, count as having
        // no history. The tab was read before this asynchronous question, so the answer and the
        // choice concern the same tab.
        void (controller?.canGoBack() ?? Promise.resolve(false))
          .then((canGoBack) => {
            switch (mainBackAction(drawer.isOpen, tab, canGoBack)) {
              case 'closeDrawer':
                return drawer.close();
              case 'webBack':
                return controller?.goBack();
              case 'background':
                return lifecycle.moveToBackground();
              case 'selectHome':
                return currentRoute.select('home');
            }
          })
          .catch(logFailure('then'));
        // Returned at once, before the promise settles, so the result is the same whichever action
        // is chosen or if it fails.
        return true;
      };
      const stopListening = backKey.listen(onBack);
      const cancel = runWhenFullyVisible(container, () => setOfferingMigration(true));
      return () => {
        stopListening();
        cancel();
      };
    }, [backKey, container, controllers, currentRoute, drawer, lifecycle]),
  );

  // The navigator's own back behaviour is off because onBack decides that. The drawer and dialogs
  // come after the navigator, so they are drawn over it.
  return (
    <TabControllersContext.Provider value={controllers}>
      <View style={styles.root} testID="main-page">
        <Tab.Navigator
          initialRouteName="home"
          backBehavior="none"
          screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
          tabBar={(props) => <TabBar {...props} />}
        >
          {Routes.map((tab) => {
            const Page = pages[tab];
            return (
              <Tab.Screen key={tab} name={tab}>
                {() => (
                  <FadeIn>
                    <Page />
                  </FadeIn>
                )}
              </Tab.Screen>
            );
          })}
        </Tab.Navigator>
        {drawerOpen ? <MenuDrawer onClose={() => drawer.close()} /> : null}
        <StoreUpdatePrompt />
        {offeringMigration ? (
          <MigrationDialog
            onFinish={() => {
              // The dialog is removed before the profile opens, so it is not waiting on this page
              // when the user returns.
              setOfferingMigration(false);
              onOpenProfile();
            }}
          />
        ) : null}
      </View>
    </TabControllersContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function MainScreen({ navigation }: RootScreenProps<'Main'>) {
  // Stable, so the app-wide hooks start once however often the stack renders the screen.
  const isShown = useCallback(() => navigation.isFocused(), [navigation]);
  const onOpenNews = useCallback(
    (tab: LaunchNewsTab) => navigation.navigate('News', { tab }),
    [navigation],
  );
  // onOpenProfile may be a new function on each render, because no effect depends on it.
  return (
    <MainPage
      isShown={isShown}
      onOpenNews={onOpenNews}
      onOpenProfile={() => navigation.navigate('Profile')}
    />
  );
}
