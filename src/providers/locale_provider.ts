import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { deviceLocale } from '../platform/device_locale';
import { languageChannel } from '../platform/language_channel';
import { configProvider } from './config_provider';
import { SupportedLocale } from './supported_locale';

/** The app's display language: the stored choice, else the device's language. */
export class LocaleNotifier extends Notifier<SupportedLocale> {
  constructor(container: Container) {
    super(container, SupportedLocale.jaJP);
    this.init();
  }

  init(): void {
    const stored = SupportedLocale.fromLocaleText(this.container.read(configProvider).getLocale());
    this.state =
      stored ??
      (deviceLocale.name().startsWith('en') ? SupportedLocale.enUS : SupportedLocale.jaJP);
  }

  async update(locale: SupportedLocale): Promise<void> {
    await this.container.read(configProvider).setLocale(locale.toLocaleText());
    languageChannel
      .setLanguage(locale.languageCode)
      .catch((error: unknown) => debugLog(`Error setting language: ${String(error)}`));
    this.state = locale;
  }
}

export const localeProvider = provider('localeProvider', (c) => new LocaleNotifier(c));
