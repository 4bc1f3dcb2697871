import type { Container } from '../container/container';
import { localeProvider } from '../providers/locale_provider';
import type { ScreenContext } from '../providers/screen_context_provider';
import { navigatorKey } from './app_navigator';

/** A screen context exists while the global navigator is mounted. */
export function navigatorScreenContext(container: Container): ScreenContext {
  return {
    locale: () => (navigatorKey.isReady() ? container.read(localeProvider).state : null),
  };
}
