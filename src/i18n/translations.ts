import { en } from './en';
import { ja } from './ja';
import { SupportedLocale } from './supported_locale';

/** Every language's table has exactly the Japanese table's keys; values with inserted parts are functions. */
export type Translations = typeof ja;

/** The Japanese table under Japanese, the English table otherwise. */
export function translationsFor(locale: SupportedLocale): Translations {
  return locale === SupportedLocale.jaJP ? ja : en;
}
