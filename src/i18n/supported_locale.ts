/** The app's two languages, in this order. */
export class SupportedLocale {
  static readonly jaJP = new SupportedLocale('ja', 'JP');
  static readonly enUS = new SupportedLocale('en', 'US');
  static readonly values = [SupportedLocale.jaJP, SupportedLocale.enUS] as const;

  private constructor(
    readonly languageCode: 'ja' | 'en',
    readonly countryCode: string,
  ) {}

  get languageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  /** The stored text form: {"languageCode","countryCode","scriptCode"} in that order. */
  toLocaleText(): string {
    return JSON.stringify({
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      scriptCode: null,
    });
  }

  /** The member whose language tag equals that of the stored locale text, or null. */
  static fromLocaleText(text: string | null): SupportedLocale | null {
    const tag = languageTagOf(text);
    return SupportedLocale.values.find((locale) => locale.languageTag === tag) ?? null;
  }
}

function languageTagOf(text: string | null): string | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { languageCode, countryCode, scriptCode } = value as Record<string, unknown>;
    if (typeof languageCode !== 'string' || languageCode === '') return null;
    return [languageCode, scriptCode, countryCode]
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join('-');
  } catch {
    return null;
  }
}
