import { provider } from '../container/provider';
import type { SupportedLocale } from '../i18n/supported_locale';

/**
 * What operations outside a screen learn from the current screen: the app's localisation, or
 * null while no screen exists (the scanning service runs on with the screens gone).
 */
export interface ScreenContext {
  locale(): SupportedLocale | null;
}

/** No screen by default; the app's root container puts the navigator's context in its place. */
export const screenContextProvider = provider<ScreenContext>('screenContextProvider', () => ({
  locale: () => null,
}));
