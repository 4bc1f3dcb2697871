import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useNotifierState } from '../container/hooks';
import { localeProvider } from '../providers/locale_provider';

// Rasterised from logo_ja.svg / logo_en.svg by scripts/generate_assets.ts: the phone's image
// component draws no SVG.
const logos = {
  ja: require('../../assets/images/logo_ja.png'),
  en: require('../../assets/images/logo_en.png'),
};

/** The logo in the app's current language, 700 x 260. */
export function AppLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const locale = useNotifierState(localeProvider);
  return (
    <Image
      source={logos[locale.languageCode]}
      style={[{ aspectRatio: 700 / 260 }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="app-logo"
    />
  );
}
