/** expo-localization's `getLocales` at its import boundary, over settings tests change. */
export const localeSettings = {
  locales: [{ languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' }] as {
    languageTag: string;
    languageCode: string | null;
    regionCode: string | null;
  }[],
};

export const getLocales = () => localeSettings.locales.map((l) => ({ ...l }));
