import type { PermissionKind, Permissions, PermissionStatus } from './index';

/** Permissions the test sets; every kind is granted until then. */
export class FakePermissions implements Permissions {
  readonly statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind] ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
