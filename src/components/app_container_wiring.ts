import { override, type Override } from '../container/container';
import { screenContextProvider } from '../providers/screen_context_provider';
import { visitDetectionWiring } from '../providers/visit_detection_wiring';
import { navigatorScreenContext } from './navigator_screen_context';

/** The overrides of the screens' container: visit detection, and the navigator's screen context. */
export const appContainerWiring: readonly Override<any>[] = [
  ...visitDetectionWiring,
  override(screenContextProvider, navigatorScreenContext),
];
