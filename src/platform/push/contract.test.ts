/** @jest-environment jsdom */
import { listenToDebugLog } from '../../functions/debug_log';
import { describePushMessaging } from './contract';
import { FakePushMessaging } from './fake';
import type { PushMessaging } from './index';
import { pushMessaging as phoneMessaging } from './impl.native';
import { pushMessaging as pageMessaging, type PushTestHook } from './impl.web';
import { messagingDevice } from './testing/expo_notifications_fake';

// Lets the phone implementation and this test share one `messagingDevice`, so a token issued here
// reaches the code under test.
jest.mock('expo-notifications', () => jest.requireActual('./testing/expo_notifications_fake'));

/**
 * Counts across the whole file and is not reset between worlds, so a token left over from an
 * earlier world cannot equal a new one.
 */
let issued = 0;
/** A world whose service issues numbered tokens through `issue`. */
const numbered = (messaging: PushMessaging, issue: (token: string) => void) => ({
  messaging,
  // Hands the token to the service first and then returns it, so the contract can compare what the
  // messaging reports with what was issued.
  issue: async () => {
    const token = `token-${(issued += 1)}`;
    issue(token);
    return token;
  },
});

describePushMessaging('the fake', () => {
  const fake = new FakePushMessaging();
  return numbered(fake, (token) => fake.issue(token));
});

describePushMessaging('the page', () => {
  localStorage.clear();
  const hook = (globalThis as unknown as { pushMessaging: PushTestHook }).pushMessaging;
  // The page makes its own token, so `rotate` supplies the value and the numbering is not used.
  return { messaging: pageMessaging, issue: async () => hook.rotate() };
});

describePushMessaging('expo-notifications', () => {
  messagingDevice.reset();
  return numbered(phoneMessaging, (token) => messagingDevice.issue(token));
});

// Nothing is issued after the reset, which is the state under test. The log listener has to be in
// place before `token()` runs, or the line would be missed.
test('on the phone, a service that issues no token answers null and logs no token', async () => {
  messagingDevice.reset();
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  expect(await phoneMessaging.token()).toBeNull();
  stop();
  // The array is compared whole, so exactly one line may be logged, and it must begin with this
  // prefix.
  expect(lines).toEqual([expect.stringMatching(/^push token unavailable: /)]);
});
