import { useEffect, type ReactNode } from 'react';

import { useContainer, useProvider } from '../container/hooks';
import { configProvider } from '../providers/config_provider';
import { deviceLocaleProvider } from '../providers/device_locale_provider';
import { localeProvider } from '../providers/locale_provider';

/**
 * Re-runs the locale state's initialisation whenever the device's languages change, or the stored
 * choice does (another tab of the web build chose a language).
 */
export function LocaleObserver({ children }: { children: ReactNode }) {
  const container = useContainer();
  const deviceLocale = useProvider(deviceLocaleProvider);
  const config = useProvider(configProvider);
  useEffect(
    () => deviceLocale.onChange(() => container.read(localeProvider).init()),
    [container, deviceLocale],
  );
  useEffect(
    () =>
      config.onChange((keys) => {
        if (keys.has('currentLocale')) container.read(localeProvider).init();
      }),
    [container, config],
  );
  return children;
}
