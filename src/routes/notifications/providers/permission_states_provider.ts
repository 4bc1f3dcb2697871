import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import type { PermissionState } from '../../../enums/permission_state';

/** One permission's state on the settings page; undetermined until a refresh reads it. */
export class PermissionStateHolder extends Notifier<PermissionState> {
  constructor(container: Container) {
    super(container, 'undetermined');
  }

  set(value: PermissionState): void {
    this.state = value;
  }
}

const pageState = (name: string) =>
  provider(name, (c) => new PermissionStateHolder(c), { autoDispose: true });

/** Discarded with the page: each opening starts undetermined. */
export const locationPermissionsStateProvider = pageState('locationPermissionsStateProvider');
export const authorizationPermissionsStateProvider = pageState(
  'authorizationPermissionsStateProvider',
);
export const bluetoothStateProvider = pageState('bluetoothStateProvider');
export const notificationPermissionsStateProvider = pageState(
  'notificationPermissionsStateProvider',
);
