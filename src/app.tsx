/*
 * Builds the root of the interface: a single native stack, opened on Splash, inside the providers
 * its screens depend on. While the module loads, page loaders are wrapped into components and the
 * stack is created, so both exist once and keep their identity however often `App` renders. A
 * render then reads the locale, picks the translations and declares the routes. Control afterwards
 * lies with the navigation library: navigating to a route name mounts the component registered
 * under it, and for a lazy one that is what requests its page module. The navigator ref is shared
 * with code outside the tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './components/app_navigator';
import { lazyComponent } from './components/lazy_component';
import { ScreenLandmark } from './components/screen_landmark';
import { useNotifierState } from './container/hooks';
import { translationsFor } from './i18n/use_translations';
import { localeProvider } from './providers/locale_provider';
import { albumDetailAnimation } from './routes/album_routes';
import { IntroScreen } from './routes/intro/page';
import { MainScreen } from './routes/main/page';
import type { RootStackParamList } from './routes/root_stack';
import { SplashScreen } from './routes/splash/page';
import { appTheme } from './themes';

// The splash, the intro and the main shell come with the app; every other screen's code is
// loaded when it is first opened (a script of its own on the web).
const AlbumDetailScreen = lazyComponent('AlbumDetailScreen', () =>
  import('./routes/album_detail/page').then((m) => m.AlbumDetailScreen),
);
/**
 * These wrappers must stay at module level. React compares component types by identity, so a
 * wrapper made inside `App` would be a new type on each render, and an open screen would be
 * unmounted and lose its state. Adding a screen takes a wrapper here, an entry in
 * `RootStackParamList` and a `Stack.Screen` in `App`.
 */
const AlbumListScreen = lazyComponent('AlbumListScreen', () =>
  import('./routes/album_list/page').then((m) => m.AlbumListScreen),
);
/**
 * The path is written out in each `import()` because the bundler has to read it at build time; a
 * shared helper that took the path as a variable would leave it unable to find the page's module.
 */
const FaqScreen = lazyComponent('FaqScreen', () =>
  import('./routes/faq/page').then((m) => m.FaqScreen),
);
const GalleryScreen = lazyComponent('GalleryScreen', () =>
  import('./routes/gallery/page').then((m) => m.GalleryScreen),
);
const GoodsScreen = lazyComponent('GoodsScreen', () =>
  import('./routes/goods/page').then((m) => m.GoodsScreen),
);
const ImagePickerScreen = lazyComponent('ImagePickerScreen', () =>
  import('./routes/image_picker/page').then((m) => m.ImagePickerScreen),
);
const LanguageScreen = lazyComponent('LanguageScreen', () =>
  import('./routes/language/page').then((m) => m.LanguageScreen),
);
const LicensesScreen = lazyComponent('LicensesScreen', () =>
  import('./routes/licenses/page').then((m) => m.LicensesScreen),
);
const NewsScreen = lazyComponent('NewsScreen', () =>
  import('./routes/news/page').then((m) => m.NewsScreen),
);
const NewsCouponDetailScreen = lazyComponent('NewsCouponDetailScreen', () =>
  import('./routes/news_coupon_detail/page').then((m) => m.NewsCouponDetailScreen),
);
const NewsCouponsScreen = lazyComponent('NewsCouponsScreen', () =>
  import('./routes/news_coupons/page').then((m) => m.NewsCouponsScreen),
);
const NewsDetailScreen = lazyComponent('NewsDetailScreen', () =>
  import('./routes/news_detail/page').then((m) => m.NewsDetailScreen),
);
const NewsSpotDetailScreen = lazyComponent('NewsSpotDetailScreen', () =>
  import('./routes/news_spot_detail/page').then((m) => m.NewsSpotDetailScreen),
);
const NewsSpotsScreen = lazyComponent('NewsSpotsScreen', () =>
  import('./routes/news_spots/page').then((m) => m.NewsSpotsScreen),
);
const NotificationsScreen = lazyComponent('NotificationsScreen', () =>
  import('./routes/notifications/page').then((m) => m.NotificationsScreen),
);
const PhotoSharingScreen = lazyComponent('PhotoSharingScreen', () =>
  import('./routes/photo_sharing/page').then((m) => m.PhotoSharingScreen),
);
/**
 * The `then` step picks the one named export out of the loaded module. `import()` is typed from
 * its path, so renaming the export in the page fails the type check here rather than when the
 * screen is opened.
 */
const PictureEditScreen = lazyComponent('PictureEditScreen', () =>
  import('./routes/picture_edit/page').then((m) => m.PictureEditScreen),
);
const ProfileScreen = lazyComponent('ProfileScreen', () =>
  import('./routes/profile/page').then((m) => m.ProfileScreen),
);
const RecordCardScreen = lazyComponent('RecordCardScreen', () =>
  import('./routes/record_card/page').then((m) => m.RecordCardScreen),
);
const StampCheckScreen = lazyComponent('StampCheckScreen', () =>
  import('./routes/stamp_check/page').then((m) => m.StampCheckScreen),
);
const TempleScreen = lazyComponent('TempleScreen', () =>
  import('./routes/temple/page').then((m) => m.TempleScreen),
);
const TermsScreen = lazyComponent('TermsScreen', () =>
  import('./routes/terms/page').then((m) => m.TermsScreen),
);
const TransferScreen = lazyComponent('TransferScreen', () =>
  import('./routes/transfer/page').then((m) => m.TransferScreen),
);
/**
 * The component and its route differ in name: it is registered as "Tutorial", so navigation calls
 * must use that and not "TutorialWeb".
 */
const TutorialWebScreen = lazyComponent('TutorialWebScreen', () =>
  import('./routes/tutorial_web/page').then((m) => m.TutorialWebScreen),
);

/**
 * Created once for the same reason as the wrappers: a second call would return a different
 * navigator, and swapping it in would drop the current screens and their history. The type
 * argument makes the compiler reject a `Stack.Screen` whose name is not a key of
 * `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application frame: theme, the language from the locale state, the one stack. Each route is
 * bound to the `XScreen` its page module exports: it reads the stack's route and navigation
 * (`RootScreenProps`) and renders the page, which takes plain props.
 */
export function App() {
  // Within this component the translations serve only the document title. The formatter below
  // closes over `t`, so a render after a locale change hands the container a formatter with the
  // new language's title.
  const t = translationsFor(useNotifierState(localeProvider));
  // The safe area provider is outermost so that anything under it can read the insets through
  // context. The title formatter ignores its arguments, so on the web the page title stays the
  // app's title whichever screen is open. `screenLayout` wraps the content of each screen, which
  // spares the pages from adding the landmark themselves. The options of AlbumDetail are a
  // function because the animation depends on the parameters of that particular opening; they set
  // only the animation, so the hidden header from `screenOptions` still applies.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        theme={appTheme}
        documentTitle={{ formatter: () => t.core.appTitle }}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <ScreenLandmark>{children}</ScreenLandmark>}
        >
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Intro" component={IntroScreen} />
          <Stack.Screen name="Main" component={MainScreen} />
          <Stack.Screen name="Language" component={LanguageScreen} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="News" component={NewsScreen} />
          <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
          <Stack.Screen name="Transfer" component={TransferScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen name="PhotoSharing" component={PhotoSharingScreen} />
          <Stack.Screen name="AlbumList" component={AlbumListScreen} />
          <Stack.Screen name="Gallery" component={GalleryScreen} />
          <Stack.Screen name="PictureEdit" component={PictureEditScreen} />
          <Stack.Screen name="ImagePicker" component={ImagePickerScreen} />
          <Stack.Screen
            name="AlbumDetail"
            component={AlbumDetailScreen}
            options={({ route }) => ({ animation: albumDetailAnimation(route.params) })}
          />
          <Stack.Screen name="NewsCoupons" component={NewsCouponsScreen} />
          <Stack.Screen name="NewsCouponDetail" component={NewsCouponDetailScreen} />
          <Stack.Screen name="NewsSpots" component={NewsSpotsScreen} />
          <Stack.Screen name="NewsSpotDetail" component={NewsSpotDetailScreen} />
          <Stack.Screen name="Licenses" component={LicensesScreen} />
          <Stack.Screen name="Temple" component={TempleScreen} />
          <Stack.Screen name="Goods" component={GoodsScreen} />
          <Stack.Screen name="Faq" component={FaqScreen} />
          <Stack.Screen name="StampCheck" component={StampCheckScreen} />
          <Stack.Screen name="RecordCard" component={RecordCardScreen} />
          <Stack.Screen name="Terms" component={TermsScreen} />
          <Stack.Screen name="Tutorial" component={TutorialWebScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Exposes the same ref object that `NavigationContainer` receives, so holders of `App` need no
// second import. It can navigate only once the container has mounted; before that there is no
// navigator behind it.
App.navigatorKey = navigatorKey;
