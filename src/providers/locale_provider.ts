/*
 * Picks Japanese or English at construction and on each init call, and lets update replace the
 * choice. A stored text that yields no supported locale falls through to the device's name.
 */
import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { configProvider } from './config_provider';
import { deviceLocaleProvider } from './device_locale_provider';
import { languageChannelProvider } from './language_channel_provider';
import { SupportedLocale } from '../i18n/supported_locale';

/** The app's display language: the stored choice, else the device's language. */
export class LocaleNotifier extends Notifier<SupportedLocale> {
  constructor(container: Container) {
    // The base class needs a first state; init replaces it at once.
    super(container, SupportedLocale.jaJP);
    this.init();
  }

  init(): void {
    const stored = SupportedLocale.fromLocaleText(this.container.read(configProvider).getLocale());
    this.state =
      stored ??
      (this.container.read(deviceLocaleProvider).name().startsWith('en')
        ? SupportedLocale.enUS
        : SupportedLocale.jaJP);
  }

  async update(locale: SupportedLocale): Promise<void> {
    // Awaited first: if storing fails, neither the native side nor the state changes.
    await this.container.read(configProvider).setLocale(locale.toLocaleText());
    // Not awaited, so a rejection is only logged and the switch goes on.
    this.container
      .read(languageChannelProvider)
      .setLanguage(locale.languageCode)
      .catch((error: unknown) => debugLog(`Error setting language: ${String(error)}`));
    this.state = locale;
  }
}

export const localeProvider = provider('localeProvider', (c) => new LocaleNotifier(c));
