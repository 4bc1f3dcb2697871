/** @jest-environment jsdom */
import type { NotificationTestHook } from '../../notifications/impl.web';
import { messagingDevice } from '../../push/testing/expo_notifications_fake';
import { describeNotificationPermission } from './contract';
import { FakeNotificationPermission } from './fake';
import { notificationPermission as phonePermission } from './impl.native';
import { notificationPermission as pagePermission } from './impl.web';

// The page's permission reads the page's tray, as the browser build resolves it.
jest.mock('../../notifications/impl', () => jest.requireActual('../../notifications/impl.web'));
// Both the phone implementation and this test then import the same fake module, so what the test
// sets on `messagingDevice` is what `getPermissionsAsync` and `requestPermissionsAsync` read.
jest.mock('expo-notifications', () =>
  jest.requireActual('../../push/testing/expo_notifications_fake'),
);

describeNotificationPermission('the fake', () => {
  const fake = new FakeNotificationPermission();
  return {
    permission: fake,
    allow: () => {
      fake.answer = true;
    },
    // Sets the status directly, because a request with `answer` false leaves `current` as it was
    // and would never turn it into a permanent refusal.
    refuseForGood: async () => {
      fake.current = { granted: false, shouldShowRationale: false, permanentlyDenied: true };
    },
  };
});

describeNotificationPermission('the page tray', () => {
  localStorage.clear();
  const hook = () =>
    (globalThis as unknown as { localNotifications: NotificationTestHook }).localNotifications;
  return {
    permission: pagePermission,
    // The page has no request to answer: `request()` only reads the switch, so flipping it stands
    // for both the user's answer and a change in the settings.
    allow: () => hook().setAppEnabled(true),
    refuseForGood: async () => hook().setAppEnabled(false),
  };
});

describeNotificationPermission('expo-notifications', () => {
  messagingDevice.reset();
  const permission = () => messagingDevice.permission;
  return {
    permission: phonePermission,
    allow: () => {
      permission().answer = 'granted';
    },
    // One refusal still reads as `shouldShowRationale`, but the contract expects
    // `permanentlyDenied`, which the phone reports only once `canAskAgain` is false. Hence the
    // second refused request.
    refuseForGood: async () => {
      permission().answer = 'denied';
      await phonePermission.request();
      await phonePermission.request();
    },
  };
});

// Before any request the status is not yet `denied`, so both refusal flags read false. The first
// refusal makes it `denied` while `canAskAgain` stays true, which gives `shouldShowRationale` and
// not `permanentlyDenied`.
test('on the phone, one refusal owes an explanation and is not yet for good', async () => {
  messagingDevice.reset();
  expect(await phonePermission.status()).toEqual({
    granted: false,
    shouldShowRationale: false,
    permanentlyDenied: false,
  });
  messagingDevice.permission.answer = 'denied';
  expect(await phonePermission.request()).toBe(false);
  expect(await phonePermission.status()).toEqual({
    granted: false,
    shouldShowRationale: true,
    permanentlyDenied: false,
  });
});
