import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './components/app_navigator';
import { useNotifierState } from './container/hooks';
import { translationsFor } from './i18n/use_translations';
import { localeProvider } from './providers/locale_provider';
import type { RootStackParamList } from './routes/root_stack';
import { IntroPage } from './routes/intro/page';
import { SplashPage } from './routes/splash/page';
import { appTheme } from './themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The application frame: theme, the language from the locale state, the one stack. */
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
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

App.navigatorKey = navigatorKey;
