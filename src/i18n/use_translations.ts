import { useNotifierState } from '../container/hooks';
import { localeProvider } from '../providers/locale_provider';
import { type Translations, translationsFor } from './translations';

export { translationsFor };

/** The current language's table; the caller re-renders when the language changes. */
export function useTranslations(): Translations {
  return translationsFor(useNotifierState(localeProvider));
}
