/*
 * Hands out the platform's `systemSettings` through the container, where an override can replace
 * it.
 */
import { provider } from '../container/provider';
import { systemSettings, type SystemSettings } from '../platform/system_settings';

export const systemSettingsProvider = provider<SystemSettings>(
  'systemSettingsProvider',
  () => systemSettings,
);
