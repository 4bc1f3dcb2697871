import { Image } from 'react-native';

import { useNotifierState } from '../container/hooks';
import { localeProvider } from '../providers/locale_provider';

// Rasterised from logo_ja.svg / logo_en.svg by scripts/generate_assets.ts: the phone's image
// component draws no SVG.
const logos = {
  ja: require('../../assets/images/logo_ja.png'),
  en: require('../../assets/images/logo_en.png'),
};

/**
 * The logo in the app's current language (700 x 260), `width` wide. Its height is given too: the
 * browser's image would otherwise take the picture's own 260 px once it has loaded and push what
 * follows down.
 */
export function AppLogo({ width }: { width: number }) {
  const locale = useNotifierState(localeProvider);
  return (
    <Image
      source={logos[locale.languageCode]}
      style={{ width, height: (width * 260) / 700 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="app-logo"
    />
  );
}
