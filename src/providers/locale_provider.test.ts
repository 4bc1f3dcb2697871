/*
 * Checks how the display language is chosen at start, changed by the user and chosen again on
 * init. Each test stores a choice or none in a fresh config, then reads the notifier from a
 * container that uses it. The device and channel fakes are shared by all tests, so recorded calls
 * and failures are cleared before each one.
 */
import { Config } from '../config';
import { Container, override } from '../container/container';
import { createFakeBoxStore } from '../platform/box_store/fake';
import { deviceLocale } from '../platform/device_locale';
import type { FakeDeviceLocale } from '../platform/device_locale/fake';
import { languageChannel } from '../platform/language_channel';
import type { FakeLanguageChannel } from '../platform/language_channel/fake';
import { configProvider } from './config_provider';
import { localeProvider } from './locale_provider';
import { SupportedLocale } from '../i18n/supported_locale';

/**
 * The casts hold only while the test setup resolves both platform modules to their fakes.
 */
const device = deviceLocale as FakeDeviceLocale;
const channel = languageChannel as FakeLanguageChannel;

async function containerWith(stored: string | null): Promise<{ c: Container; config: Config }> {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  // Stored before the container is read, because the notifier picks its language while it is being
  // constructed.
  if (stored !== null) await config.setLocale(stored);
  return { c: new Container([override(configProvider, () => config)]), config };
}

const ja = SupportedLocale.jaJP.toLocaleText();
const en = SupportedLocale.enUS.toLocaleText();

describe('LocaleNotifier', () => {
  beforeEach(() => {
    channel.sent.length = 0;
    channel.failure = null;
  });

  // The device name needs only to start with "en", so en_GB gives English, while a stored choice
  // must match a supported locale including its country. A stored text that matches none, or is
  // not JSON, counts as no choice: the last row gets English from the device, not from the stored
  // "en_US".
  it.each([
    ['no stored choice, device ja_JP', null, 'ja_JP', 'ja'],
    ['no stored choice, device en_GB', null, 'en_GB', 'en'],
    ['no stored choice, device fr_FR', null, 'fr_FR', 'ja'],
    ['stored English over a Japanese device', en, 'ja_JP', 'en'],
    ['stored Japanese over an English device', ja, 'en_US', 'ja'],
    ['stored language without country', '{"languageCode":"en","countryCode":null}', 'ja_JP', 'ja'],
    [
      'stored en-GB does not match en-US',
      '{"languageCode":"en","countryCode":"GB"}',
      'fr_FR',
      'ja',
    ],
    ['stored text that is not JSON', 'en_US', 'en_US', 'en'],
  ])('%s', async (_name, stored, deviceName, expected) => {
    device.current = deviceName;
    const { c } = await containerWith(stored);
    expect(c.read(localeProvider).state.languageCode).toBe(expected);
  });

  it('update stores the choice, tells the native side and switches the state', async () => {
    device.current = 'ja_JP';
    const { c, config } = await containerWith(null);
    const notifier = c.read(localeProvider);
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(notifier.state.languageCode));
    await notifier.update(SupportedLocale.enUS);
    expect(config.getLocale()).toBe('{"languageCode":"en","countryCode":"US","scriptCode":null}');
    expect(channel.sent).toEqual(['en']);
    // One entry means that listeners were told once, after the state had switched.
    expect(seen).toEqual(['en']);
    // A later start reads the stored choice back, whatever the device says.
    expect(new Container([override(configProvider, () => config)]).read(localeProvider).state).toBe(
      SupportedLocale.enUS,
    );
  });

  it('keeps the new language when the native side refuses it', async () => {
    const { c } = await containerWith(null);
    // The native call will reject; update must still resolve and switch the state.
    channel.failure = new Error('no native side');
    await c.read(localeProvider).update(SupportedLocale.enUS);
    expect(c.read(localeProvider).state).toBe(SupportedLocale.enUS);
  });

  it('follows a device language change when nothing is stored', async () => {
    device.current = 'ja_JP';
    const { c } = await containerWith(null);
    const notifier = c.read(localeProvider);
    // The notifier does not listen to the device, so the change shows only once init runs again.
    device.change('en_US');
    notifier.init();
    expect(notifier.state).toBe(SupportedLocale.enUS);
  });
});
