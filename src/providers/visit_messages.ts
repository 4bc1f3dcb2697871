import type { Temple } from '../data/temple';
import { en } from '../i18n/en';
import { ja } from '../i18n/ja';
import { translationsFor } from '../i18n/use_translations';
import type { SupportedLocale } from '../i18n/supported_locale';

export interface VisitMessages {
  readonly arrival: string;
  readonly nearby: string;
}

/**
 * The two stamp messages. `locale` is the app's language from the current screen, null when no
 * screen exists; the device's language then chooses. The temple is named in romaji on a device
 * set to English.
 */
export function visitMessages(
  temple: Temple,
  locale: SupportedLocale | null,
  deviceLocaleName: string,
): VisitMessages {
  const deviceEnglish = deviceLocaleName.startsWith('en');
  const name = deviceEnglish ? temple.romanizedName : temple.templeName;
  if (locale) {
    const texts = translationsFor(locale).visit;
    return { arrival: texts.arrival(name), nearby: texts.nearby(name) };
  }
  const texts = (deviceEnglish ? en : ja).visit;
  return { arrival: texts.arrival(name), nearby: texts.nearbyWithoutScreen(name) };
}
