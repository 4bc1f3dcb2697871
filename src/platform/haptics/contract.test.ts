/*
 * Runs the haptics contract against the counting fake and the expo-haptics implementation, whose
 * native module is replaced by a recorder of impacts.
 */
import { describeHaptics } from './contract';
import { FakeHaptics } from './fake';
import { haptics as phoneHaptics } from './impl.native';
import { ImpactFeedbackStyle, vibrator } from './testing/expo_haptics_fake';

jest.mock('expo-haptics', () => jest.requireActual('./testing/expo_haptics_fake'));

describeHaptics('the fake', () => {
  const fake = new FakeHaptics();
  return { haptics: fake, ticks: () => fake.ticks, removeVibrator: () => {} };
});

describeHaptics('expo-haptics', () => {
  // The vibrator is shared by the module, so impacts and the missing flag from an earlier world
  // must be cleared.
  Object.assign(vibrator, { impacts: [], missing: false });
  return {
    haptics: phoneHaptics,
    ticks: () => vibrator.impacts.filter((s) => s === ImpactFeedbackStyle.Light).length,
    removeVibrator: () => {
      vibrator.missing = true;
    },
  };
});
