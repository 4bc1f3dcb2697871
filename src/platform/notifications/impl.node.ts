/*
 * Outside a device or browser, notifications stay in memory only.
 */
import { FakeNotifications } from './fake';

export const localNotifications = new FakeNotifications();
