import { useNotifierState } from '../container/hooks';
import { localeProvider } from '../providers/locale_provider';
import { SupportedLocale } from './supported_locale';
import { en } from './en';
import { ja } from './ja';
import type { Translations } from './translations';

/** The Japanese table under Japanese, the English table otherwise. */
export function translationsFor(locale: SupportedLocale): Translations {
  return locale === SupportedLocale.jaJP ? ja : en;
}

/** The current language's table; the caller re-renders when the language changes. */
export function useTranslations(): Translations {
  return translationsFor(useNotifierState(localeProvider));
}
