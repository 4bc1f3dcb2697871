/*
 * Runs the orientation contract over the fake, the page and the phone, then checks the exact lock
 * the phone sets. The contract itself looks only at the promise, so `screen.lock` is read
 * separately.
 */
import { describeOrientation } from './contract';
import { FakeOrientation } from './fake';
import { orientation as phoneOrientation } from './impl.native';
import { orientation as pageOrientation } from './impl.web';
import { OrientationLock, screen } from './testing/expo_screen_orientation_fake';

jest.mock('expo-screen-orientation', () =>
  jest.requireActual('./testing/expo_screen_orientation_fake'),
);

describeOrientation('the fake', () => new FakeOrientation());
describeOrientation('the page', () => pageOrientation);
describeOrientation('expo-screen-orientation', () => phoneOrientation);

test('the phone allows portrait-up only', async () => {
  await phoneOrientation.lockPortrait();
  expect(screen.lock).toBe(OrientationLock.PORTRAIT_UP);
});
