/*
 * Exports one in-memory fake as the permission, so its importers share status and request count.
 */
import { FakeNotificationPermission } from './fake';

export const notificationPermission = new FakeNotificationPermission();
