/*
 * Hands out the platform's appLifecycle object through the container, typed as AppLifecycle.
 */
import { provider } from '../container/provider';
import { appLifecycle, type AppLifecycle } from '../platform/app_lifecycle';

export const appLifecycleProvider = provider<AppLifecycle>(
  'appLifecycleProvider',
  () => appLifecycle,
);
