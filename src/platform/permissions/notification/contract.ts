import { describeContract } from '../../testing/describe_contract';
import type { NotificationPermission } from './index';

/** One implementation, and what the user does about notifications. */
export interface NotificationPermissionWorld {
  permission: NotificationPermission;
  /** The user allows notifications (answering the request, or in the settings). */
  allow(): void;
  /** The user refuses them for good. */
  refuseForGood(): Promise<void>;
}

/** What every notification permission promises. */
export function describeNotificationPermission(
  name: string,
  makeWorld: () => NotificationPermissionWorld | Promise<NotificationPermissionWorld>,
) {
  describeContract(`notification permission over ${name}`, makeWorld, (world) => {
    it('reads and requests a granted permission as granted', async () => {
      world().allow();
      expect(await world().permission.request()).toBe(true);
      expect(await world().permission.status()).toEqual({
        granted: true,
        shouldShowRationale: false,
        permanentlyDenied: false,
      });
    });

    it('reads a refusal for good as permanent, and a request then changes nothing', async () => {
      await world().refuseForGood();
      expect(await world().permission.status()).toEqual({
        granted: false,
        shouldShowRationale: false,
        permanentlyDenied: true,
      });
      expect(await world().permission.request()).toBe(false);
    });
  });
}
