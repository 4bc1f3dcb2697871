import { isFirstLaunchForVersion } from './app_settings';
import { debugLog } from './functions/debug_log';

/** Runs `hook` (and waits for it) on the first launch of any of `versions`. */
export const UpdateChecker = {
  async onFirstLaunchOfVersion(
    versions: readonly string[],
    hook: () => Promise<void> | void,
    isFirstLaunch: (versions: readonly string[]) => Promise<boolean> = isFirstLaunchForVersion,
  ): Promise<void> {
    if (!(await isFirstLaunch(versions))) return;
    debugLog('isFirstLaunchForVersion');
    await hook();
  },
};
