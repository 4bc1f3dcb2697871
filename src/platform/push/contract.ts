import { describeContract } from '../testing/describe_contract';
import type { PushMessaging } from './index';

/** One implementation with a working messaging service, and what that service does. */
export interface PushWorld {
  messaging: PushMessaging;
  /** The service issues a new token (first or refreshed); answers it. */
  issue(): Promise<string>;
}

/** What every push-messaging implementation promises. */
export function describePushMessaging(
  name: string,
  makeWorld: () => PushWorld | Promise<PushWorld>,
) {
  describeContract(`push messaging over ${name}`, makeWorld, (world) => {
    it('answers the issued token, and the new one after a refresh, to every listener', async () => {
      const first = await world().issue();
      expect(await world().messaging.token()).toBe(first);
      const heard: string[] = [];
      const stop = world().messaging.onTokenChange((t) => heard.push(t));
      const second = await world().issue();
      expect(second).not.toBe(first);
      expect(heard).toEqual([second]);
      expect(await world().messaging.token()).toBe(second);
      stop();
      await world().issue();
      expect(heard).toEqual([second]);
    });
  });
}
