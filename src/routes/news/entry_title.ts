import { Temple } from '../../data/temple';
import { translationsFor } from '../../i18n/use_translations';
import { SupportedLocale } from '../../i18n/supported_locale';
import { type News, NewsAffinity } from '../../types/news';
import { parseUri, templeOfHost } from './news_target';

/**
 * A stamp record names its temple in the app's current language, whatever language it was
 * stored in; everything else shows its stored title.
 */
export function entryTitle(news: News, locale: SupportedLocale): string {
  if (news.affinity !== NewsAffinity.record || news.uri === null) return news.title;
  const temple = templeOfHost(parseUri(news.uri)?.host ?? '', Temple.pilgrimage);
  if (!temple) return news.title;
  const name = locale === SupportedLocale.jaJP ? temple.templeName : temple.romanizedName;
  const texts = translationsFor(locale).visit;
  if (news.uri.startsWith('album')) return texts.arrival(name);
  if (news.uri.startsWith('spots')) return texts.nearby(name);
  return news.title;
}
