import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './components/app_navigator';
import { useNotifierState } from './container/hooks';
import { translationsFor } from './i18n/use_translations';
import { localeProvider } from './providers/locale_provider';
import { AlbumDetailPage, albumDetailAnimation } from './routes/album_detail/page';
import { AlbumListPage } from './routes/album_list/page';
import { FaqPage } from './routes/faq/page';
import { GalleryScreen } from './routes/gallery/page';
import { GoodsPage } from './routes/goods/page';
import { ImagePickerScreen } from './routes/image_picker/page';
import { IntroPage } from './routes/intro/page';
import { LanguagePage } from './routes/language/page';
import { LicensesPage } from './routes/licenses/page';
import { MainPage } from './routes/main/page';
import { NewsScreen } from './routes/news/page';
import { NewsCouponDetailPage } from './routes/news_coupon_detail/page';
import { NewsCouponsScreen } from './routes/news_coupons/page';
import { NewsDetailPage } from './routes/news_detail/page';
import { NewsSpotDetailPage } from './routes/news_spot_detail/page';
import { NewsSpotsScreen } from './routes/news_spots/page';
import { NotificationsScreen } from './routes/notifications/page';
import { PhotoSharingScreen } from './routes/photo_sharing/page';
import { PictureEditScreen } from './routes/picture_edit/page';
import { ProfileScreen } from './routes/profile/page';
import { RecordCardScreen } from './routes/record_card/page';
import type { RootStackParamList } from './routes/root_stack';
import { SplashPage } from './routes/splash/page';
import { StampCheckScreen } from './routes/stamp_check/page';
import { TemplePage } from './routes/temple/page';
import { TermsPage } from './routes/terms/page';
import { TransferScreen } from './routes/transfer/page';
import { TutorialWebPage } from './routes/tutorial_web/page';
import { appTheme } from './themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application frame: theme, the language from the locale state, the one stack. Each screen
 * is the component its route's page exports for the stack, taking the stack's route and
 * navigation (`RootScreenProps`).
 */
export function App() {
  const t = translationsFor(useNotifierState(localeProvider));
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        theme={appTheme}
        documentTitle={{ formatter: () => t.core.appTitle }}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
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

App.navigatorKey = navigatorKey;
