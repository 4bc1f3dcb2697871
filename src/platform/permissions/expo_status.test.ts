/*
 * Checks how Expo answers become statuses, and that `isRefused` accepts limited access but counts
 * both kinds of refusal, whether or not asking again is possible.
 */
import { fromExpo } from './expo_status';
import { isRefused } from './index';

test.each([
  [{ granted: true, canAskAgain: true }, 'granted', false],
  [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited', false],
  [{ granted: false, canAskAgain: true }, 'denied', true],
  [{ granted: false, canAskAgain: false }, 'permanentlyDenied', true],
])('%j reads %s', (answer, status, refused) => {
  expect(fromExpo(answer)).toBe(status);
  expect(isRefused(fromExpo(answer))).toBe(refused);
});
