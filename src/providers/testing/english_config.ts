import { Config } from '../../config';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { SupportedLocale } from '../../i18n/supported_locale';

/** A settings box of its own, opened and set to English. */
export async function englishConfig(): Promise<Config> {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  await config.setLocale(SupportedLocale.enUS.toLocaleText());
  return config;
}
