/*
 * Resolves the settings once, at import: app config over devserver defaults.
 */
import Constants from 'expo-constants';

import { devserverOrigin, fromExtra, settingsFor } from './defaults';

export const buildSettings = fromExtra(Constants.expoConfig?.extra, settingsFor(devserverOrigin));
