/*
 * Runs the linking contract over the fake and over expo-linking on a simulated Android device.
 */
import { describeLinking } from './contract';
import { FakeLinking } from './fake';
import { linking as phoneLinking } from './impl.native';
import { mailtoUrl } from './index';
import { androidDevice } from './testing/android_intents';

describeLinking('the fake', () => {
  const fake = new FakeLinking();
  return {
    linking: fake,
    // The fake keeps mails apart, so they are appended as mailto URLs; this matches the contract,
    // which opens its URL before the mail.
    opened: () => [...fake.opened, ...fake.mails.map((m) => mailtoUrl(m.to, m.subject))],
    removeMailApp: () => {
      fake.mailFails = true;
    },
  };
});

describeLinking('expo-linking', () => {
  androidDevice.install();
  return {
    linking: phoneLinking,
    // Read on each call, since `install` replaces the array.
    opened: () => androidDevice.opened,
    removeMailApp: () => androidDevice.schemes.delete('mailto'),
  };
});

test('on the phone, a URL no app handles answers false', async () => {
  androidDevice.install();
  expect(await phoneLinking.openUrl('line://msg/text/hello')).toBe(false);
});
