/*
 * Checks when a title is composed from the temple in the link and when the stored one is kept.
 * Each row gives an affinity, a link, a language and the expected text.
 */
import { SupportedLocale } from '../../i18n/supported_locale';
import type { News } from '../../types/news';
import { entryTitle } from './entry_title';

/**
 * The fixed title makes a fallback visible: 'Stored title' comes out only if nothing was composed.
 */
const item = (affinity: number, uri: string | null): News => ({
  id: 1,
  affinity,
  title: 'Stored title',
  body: null,
  important: false,
  unread: true,
  timestamp: new Date(0),
  uri,
});

describe('entryTitle', () => {
  // Temple 12 appears in both languages, which shows that the name follows the locale as well as
  // the sentence around it.
  const { enUS, jaJP } = SupportedLocale;
  const cases: [number, string | null, SupportedLocale, string][] = [
    [
      1,
      'album://12',
      enUS,
      'You have arrived at the shozanji temple. Keep your memories in the album.',
    ],
    [1, 'album://12', jaJP, '焼山寺に到着しました。アルバムに思い出を残しましょう。'],
    [
      1,
      'spots://1',
      enUS,
      'There are some recommended places to stop around the\u3000ryozenji temple.',
    ],
    [1, 'spots://1', jaJP, '霊山寺周辺におすすめの立ち寄りスポットがあります。'],
    // Mount Koya is not one of the 88: its records keep their stored title.
    [1, 'album://89', enUS, 'Stored title'],
    [1, 'album://abc', enUS, 'Stored title'],
    [1, null, enUS, 'Stored title'],
    // Announcements always show what the server sent.
    [2, 'album://12', enUS, 'Stored title'],
  ];

  test.each(cases)('affinity %p with %p in %p', (affinity, uri, locale, expected) => {
    expect(entryTitle(item(affinity, uri), locale)).toBe(expected);
  });
});
