import { debugLog } from './functions/debug_log';
import { readField } from './functions/box_fields';
import { boxStore as defaultBoxStore, type BoxStore } from './platform/box_store';
import { deviceInfoSource, type DeviceInfoSource } from './platform/device_info';

/** Where the first-launch marks live: box "app_settings". */
export interface AppSettingsSources {
  readonly device: DeviceInfoSource;
  readonly store: BoxStore;
}

const defaultSources: AppSettingsSources = { device: deviceInfoSource, store: defaultBoxStore };

/**
 * True exactly once per listed version: on the first call while the app runs as that version.
 * A failure to read the version passes to the caller; any later failure is logged and answers false.
 */
export async function isFirstLaunchForVersion(
  versions: readonly string[],
  sources: AppSettingsSources = defaultSources,
): Promise<boolean> {
  const version = (await sources.device.read()).appVersion;
  try {
    const box = await sources.store.open('app_settings');
    if (!versions.includes(version)) return false;
    const key = `ran_for_version_${version}`;
    if (readField(box, key, 'bool', false)) return false;
    if (!(await box.put(key, true))) throw new Error(`the mark ${key} was not stored`);
    return true;
  } catch (error) {
    debugLog(`Error checking for first launch of version ${version}: ${String(error)}`);
    return false;
  }
}
