/*
 * Keeps a notification permission in memory as one status object that tests may replace. `status`
 * hands out that object, and `request` counts the call before it decides whether to replace it.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './index';

/** Granted until a test says otherwise; a request grants when `answer` is true. */
export class FakeNotificationPermission implements NotificationPermission {
  current: NotificationPermissionStatus = {
    granted: true,
    shouldShowRationale: false,
    permanentlyDenied: false,
  };
  answer = true;
  requests = 0;

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    // With `answer` false nothing changes, so a refused request leaves no rationale or permanent
    // refusal behind; tests set those through `current`.
    if (!this.current.granted && !this.current.permanentlyDenied && this.answer)
      this.current = { granted: true, shouldShowRationale: false, permanentlyDenied: false };
    return this.current.granted;
  }
}
