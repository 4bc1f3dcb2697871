import { useEffect, type ReactNode } from 'react';

import { useContainer } from '../container/hooks';
import { deviceLocale } from '../platform/device_locale';
import { localeProvider } from '../providers/locale_provider';

/** Re-runs the locale state's initialisation whenever the device's languages change. */
export function LocaleObserver({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => deviceLocale.onChange(() => container.read(localeProvider).init()), [container]);
  return children;
}
