import { describeContract } from '../../testing/describe_contract';
import type { LocationPermission } from './index';

/** One implementation on a phone whose user has decided nothing yet. */
export interface LocationWorld {
  permission: LocationPermission;
  /** How the user answers the request from now on. */
  userAnswers(answer: 'allow' | 'refuse'): void;
}

/** What every foreground-location permission promises. */
export function describeLocationPermission(
  name: string,
  makeWorld: () => LocationWorld | Promise<LocationWorld>,
) {
  describeContract(`location permission over ${name}`, makeWorld, (world) => {
    it('answers whether the user allowed it, with no explanation owed before any refusal', async () => {
      expect(await world().permission.shouldShowRationale()).toBe(false);
      world().userAnswers('allow');
      expect(await world().permission.request()).toBe(true);
      expect(await world().permission.shouldShowRationale()).toBe(false);
    });

    it('answers a refusal as false, also to callers asking at the same time', async () => {
      world().userAnswers('refuse');
      expect(
        await Promise.all([world().permission.request(), world().permission.request()]),
      ).toEqual([false, false]);
    });
  });
}
