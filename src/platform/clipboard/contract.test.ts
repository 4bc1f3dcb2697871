/*
 * Runs the same contract over the in-memory clipboard and over the phone's implementation, whose
 * expo-clipboard is replaced by a fake device.
 */
import { describeClipboard } from './contract';
import { FakeClipboard } from './fake';
import { clipboard as phoneClipboard } from './impl.native';
import { clipboardDevice } from './testing/expo_clipboard_fake';

jest.mock('expo-clipboard', () => jest.requireActual('./testing/expo_clipboard_fake'));

describeClipboard('the fake', () => {
  const fake = new FakeClipboard();
  return {
    clipboard: fake,
    text: () => fake.text,
    refuse: () => {
      fake.refuse = true;
    },
  };
});

describeClipboard('expo-clipboard', () => {
  // The device object outlives each world, so a refusal set by an earlier one is cleared here.
  Object.assign(clipboardDevice, { text: null, refuses: false });
  return {
    clipboard: phoneClipboard,
    text: () => clipboardDevice.text,
    refuse: () => {
      clipboardDevice.refuses = true;
    },
  };
});
