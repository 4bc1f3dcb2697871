/*
 * Listens for changes of the device's languages while mounted and draws its children unchanged.
 */
import { useEffect, type ReactNode } from 'react';

import { useContainer, useProvider } from '../container/hooks';
import { deviceLocaleProvider } from '../providers/device_locale_provider';
import { localeProvider } from '../providers/locale_provider';

/** Re-runs the locale state's initialisation whenever the device's languages change. */
export function LocaleObserver({ children }: { children: ReactNode }) {
  const container = useContainer();
  // The locale state is read through the container only when a change arrives; what `onChange`
  // returns serves as the effect's cleanup.
  const deviceLocale = useProvider(deviceLocaleProvider);
  useEffect(
    () => deviceLocale.onChange(() => container.read(localeProvider).init()),
    [container, deviceLocale],
  );
  return children;
}
