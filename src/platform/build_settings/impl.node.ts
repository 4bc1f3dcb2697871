/*
 * Fixes the settings to the devserver defaults, reading no app config.
 */
import { devserverOrigin, settingsFor } from './defaults';

export const buildSettings = settingsFor(devserverOrigin);
