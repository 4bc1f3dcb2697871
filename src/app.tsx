/*
 * Binds route names to screen components and hands the resulting navigator to the rest of the app.
 * Page components are set up once while the module loads, the stack object likewise, and `App`
 * then only renders them. Control from outside a screen comes in through `navigatorKey`, which is
 * attached to the navigation container here; the locale state comes in through a hook and sets the
 * document title. A new screen needs its entry in `RootStackParamList`, a component above `App`
 * and a `Stack.Screen` inside it.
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
import { IntroPage } from './routes/intro/page';
import { MainPage } from './routes/main/page';
import type { RootStackParamList } from './routes/root_stack';
import { SplashPage } from './routes/splash/page';
import { appTheme } from './themes';

// The splash, the intro and the main shell come with the app; every other screen's code is
// loaded when it is first opened (a script of its own on the web).
const AlbumDetailPage = lazyComponent('AlbumDetailPage', () =>
  import('./routes/album_detail/page').then((m) => m.AlbumDetailPage),
);
/**
 * `import()` answers the whole module, so `then` narrows it to the one named export; the page has
 * to go on exporting exactly that name. The path stays a plain string literal because the bundler
 * finds the code to split off by reading it.
 */
const AlbumListPage = lazyComponent('AlbumListPage', () =>
  import('./routes/album_list/page').then((m) => m.AlbumListPage),
);
const FaqPage = lazyComponent('FaqPage', () => import('./routes/faq/page').then((m) => m.FaqPage));
/**
 * Like its neighbours, this constant is made at module level. Made inside `App`, it would be a new
 * component type on each render, and React would unmount the open screen and lose its state.
 */
const GalleryScreen = lazyComponent('GalleryScreen', () =>
  import('./routes/gallery/page').then((m) => m.GalleryScreen),
);
const GoodsPage = lazyComponent('GoodsPage', () =>
  import('./routes/goods/page').then((m) => m.GoodsPage),
);
const ImagePickerScreen = lazyComponent('ImagePickerScreen', () =>
  import('./routes/image_picker/page').then((m) => m.ImagePickerScreen),
);
const LanguagePage = lazyComponent('LanguagePage', () =>
  import('./routes/language/page').then((m) => m.LanguagePage),
);
const LicensesPage = lazyComponent('LicensesPage', () =>
  import('./routes/licenses/page').then((m) => m.LicensesPage),
);
const NewsScreen = lazyComponent('NewsScreen', () =>
  import('./routes/news/page').then((m) => m.NewsScreen),
);
/**
 * The coupon and spot pages come in pairs, a list and a detail, and each of them has its own
 * import, so opening a list does not by itself request the detail's code from here.
 */
const NewsCouponDetailPage = lazyComponent('NewsCouponDetailPage', () =>
  import('./routes/news_coupon_detail/page').then((m) => m.NewsCouponDetailPage),
);
const NewsCouponsScreen = lazyComponent('NewsCouponsScreen', () =>
  import('./routes/news_coupons/page').then((m) => m.NewsCouponsScreen),
);
const NewsDetailPage = lazyComponent('NewsDetailPage', () =>
  import('./routes/news_detail/page').then((m) => m.NewsDetailPage),
);
const NewsSpotDetailPage = lazyComponent('NewsSpotDetailPage', () =>
  import('./routes/news_spot_detail/page').then((m) => m.NewsSpotDetailPage),
);
const NewsSpotsScreen = lazyComponent('NewsSpotsScreen', () =>
  import('./routes/news_spots/page').then((m) => m.NewsSpotsScreen),
);
const NotificationsScreen = lazyComponent('NotificationsScreen', () =>
  import('./routes/notifications/page').then((m) => m.NotificationsScreen),
);
/**
 * The constant, the string and the picked export carry the same name in each of these calls; a
 * rename of the page's export has to reach the `then` callback, while the route name in the stack
 * is independent of it.
 */
const PhotoSharingScreen = lazyComponent('PhotoSharingScreen', () =>
  import('./routes/photo_sharing/page').then((m) => m.PhotoSharingScreen),
);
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
const TemplePage = lazyComponent('TemplePage', () =>
  import('./routes/temple/page').then((m) => m.TemplePage),
);
const TermsPage = lazyComponent('TermsPage', () =>
  import('./routes/terms/page').then((m) => m.TermsPage),
);
const TransferScreen = lazyComponent('TransferScreen', () =>
  import('./routes/transfer/page').then((m) => m.TransferScreen),
);
/**
 * Registered below under the route name "Tutorial", so navigation calls use that name and not the
 * component's.
 */
const TutorialWebPage = lazyComponent('TutorialWebPage', () =>
  import('./routes/tutorial_web/page').then((m) => m.TutorialWebPage),
);

/**
 * Created once, outside `App`: a second call would give a different navigator type, and rendering
 * that would drop the whole screen history. The type argument makes the compiler check route
 * names, and the params given to the screens, against `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application frame: theme, the language from the locale state, the one stack. Each screen
 * is the component its route's page exports for the stack, taking the stack's route and
 * navigation (`RootScreenProps`).
 */
export function App() {
  // The hook ties this component to the locale state, so a change of language renders the frame
  // again with new texts. `Stack` and the page components keep their identity through that render,
  // which is why the open screens stay mounted.
  const t = translationsFor(useNotifierState(localeProvider));
  // The safe-area provider is outermost so that everything in the navigator can read the insets.
  // The `ref` is what makes `navigatorKey` usable: until the container has mounted, `isReady()` is
  // false and `navigateBack` answers false. The title formatter ignores the route, so each screen
  // has the same document title. Headers are off for the whole stack, and `screenLayout` puts each
  // screen inside a `ScreenLandmark`. "AlbumDetail" is the one screen with options of its own: its
  // animation is worked out from the params it was opened with.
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
          <Stack.Screen name="Splash" component={SplashPage} />
          <Stack.Screen name="Intro" component={IntroPage} />
          <Stack.Screen name="Main" component={MainPage} />
          <Stack.Screen name="Language" component={LanguagePage} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="News" component={NewsScreen} />
          <Stack.Screen name="NewsDetail" component={NewsDetailPage} />
          <Stack.Screen name="Transfer" component={TransferScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen name="PhotoSharing" component={PhotoSharingScreen} />
          <Stack.Screen name="AlbumList" component={AlbumListPage} />
          <Stack.Screen name="Gallery" component={GalleryScreen} />
          <Stack.Screen name="PictureEdit" component={PictureEditScreen} />
          <Stack.Screen name="ImagePicker" component={ImagePickerScreen} />
          <Stack.Screen
            name="AlbumDetail"
            component={AlbumDetailPage}
            options={({ route }) => ({ animation: albumDetailAnimation(route.params) })}
          />
          <Stack.Screen name="NewsCoupons" component={NewsCouponsScreen} />
          <Stack.Screen name="NewsCouponDetail" component={NewsCouponDetailPage} />
          <Stack.Screen name="NewsSpots" component={NewsSpotsScreen} />
          <Stack.Screen name="NewsSpotDetail" component={NewsSpotDetailPage} />
          <Stack.Screen name="Licenses" component={LicensesPage} />
          <Stack.Screen name="Temple" component={TemplePage} />
          <Stack.Screen name="Goods" component={GoodsPage} />
          <Stack.Screen name="Faq" component={FaqPage} />
          <Stack.Screen name="StampCheck" component={StampCheckScreen} />
          <Stack.Screen name="RecordCard" component={RecordCardScreen} />
          <Stack.Screen name="Terms" component={TermsPage} />
          <Stack.Screen name="Tutorial" component={TutorialWebPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Puts the same ref object on the component itself, so code that holds `App` can reach the
// navigator without importing `app_navigator`. It is not a second ref: both names lead to the one
// container.
App.navigatorKey = navigatorKey;
