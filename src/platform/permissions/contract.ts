/*
 * Defines the tests shared by the permissions implementations. Each case sets a status through the
 * world, as the user's choice, and expects `status` to report the same one. The settings test then
 * counts openings.
 */
import { describeContract } from '../testing/describe_contract';
import type { PermissionKind, Permissions, PermissionStatus } from './index';

/**
 * Leaves out `restricted`, which `fromExpo` does not produce either.
 */
type Settable = Exclude<PermissionStatus, 'restricted'>;

/** One implementation, and the user's choices in the system settings. */
export interface PermissionsWorld {
  permissions: Permissions;
  set(kind: PermissionKind, status: Settable): void;
  settingsOpened(): number;
}

const cases: [PermissionKind, Settable][] = [
  ['photos', 'granted'],
  ['photos', 'limited'],
  ['photos', 'denied'],
  ['photos', 'permanentlyDenied'],
  ['camera', 'granted'],
  ['camera', 'denied'],
  ['camera', 'permanentlyDenied'],
];

/** What every permissions implementation promises. */
export function describePermissions(name: string, makeWorld: () => PermissionsWorld) {
  describeContract(`permissions over ${name}`, makeWorld, (world) => {
    it.each(cases)('reads %s %s as such', async (kind, status) => {
      world().set(kind, status);
      expect(await world().permissions.status(kind)).toBe(status);
    });

    it('opens the app’s settings page', async () => {
      await world().permissions.openAppSettings();
      // Expects exactly one opening, so a world must start its count at zero.
      expect(world().settingsOpened()).toBe(1);
    });
  });
}
