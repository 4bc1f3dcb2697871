import { override, type Override } from '../container/container';
import { screenContextProvider } from '../providers/screen_context_provider';
import { navigatorScreenContext } from './navigator_screen_context';

/** The overrides of the screens' container: the navigator's screen context. */
export const appContainerWiring: readonly Override<any>[] = [
  override(screenContextProvider, navigatorScreenContext),
];
