/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { describeNotifications } from './contract';
import { FakeNotifications } from './fake';
import { localNotifications as phoneNotifications } from './impl.native';
import { localNotifications as pageNotifications, type NotificationTestHook } from './impl.web';
import { device } from './testing/notifee_device';

// jsdom lacks them, and expo's URL globals need them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Hoisted above the imports, so the factory loads the device module itself; it is the same
// instance as the imported `device`, which lets the worlds below steer what notifee reports.
jest.mock('@notifee/react-native', () =>
  jest.requireActual('./testing/notifee_device').deviceNotifee(),
);

describeNotifications('the fake', () => {
  const fake = new FakeNotifications();
  return {
    notifications: fake,
    // Drops the other fields, because the contract compares whole objects.
    seen: async () => [...fake.shown.values()].map(({ id, title, body }) => ({ id, title, body })),
    tap(id) {
      const shown = fake.shown.get(id)!;
      // The payload is read before the entry goes, and the entry goes before the handler runs.
      fake.shown.delete(id);
      fake.onTap?.(shown.payload);
    },
    async relaunchByTapping(id) {
      // A second instance plays the restarted app; only the payload of the tapped notification
      // carries over.
      const again = new FakeNotifications();
      again.launch = { payload: fake.shown.get(id)!.payload };
      return again;
    },
    turnOffChannel: (id) => fake.setImportance(id, 'none'),
    turnOffApp: () => {
      fake.enabled = false;
    },
  };
});

describeNotifications('the page tray', () => {
  // The page implementation is one shared object, so storage, cards and address are reset by hand.
  // A `notification_payload` left in the address by a relaunch would make the next start look like
  // a tap.
  localStorage.clear();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
  const hook = (globalThis as unknown as { localNotifications: NotificationTestHook })
    .localNotifications;
  const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="notification-"]')];
  return {
    notifications: pageNotifications,
    // The title is a card's first child only when there is more than one; a card with the body
    // alone gives null. The id is cut from the test id: "notification-1" gives 1.
    seen: async () =>
      cards().map((card) => ({
        id: Number(card.dataset.testid!.slice('notification-'.length)),
        title: card.childElementCount > 1 ? card.firstElementChild!.textContent : null,
        body: card.querySelector('.notification-body')!.textContent ?? '',
      })),
    tap: (id) => document.querySelector<HTMLElement>(`[data-testid="notification-${id}"]`)!.click(),
    async relaunchByTapping(id) {
      // Searched from the end, so the latest notification wins when an id was shown more than
      // once.
      const entry = [...hook.log].reverse().find((n) => n.id === id)!;
      window.history.replaceState(
        null,
        '',
        `/?notification_payload=${encodeURIComponent(entry.payload)}`,
      );
      // No reload happens, so `launchDetails` has to find the payload in the address changed just
      // above.
      return pageNotifications;
    },
    turnOffChannel: (id) => hook.setChannelEnabled(id, false),
    turnOffApp: () => hook.setAppEnabled(false),
  };
});

describeNotifications('notifee', () => {
  // The device is shared as well and would keep channels and switches from the last test.
  device.reset();
  return {
    notifications: phoneNotifications,
    seen: async () =>
      [...device.displayed.values()].map((n) => ({
        id: Number(n.id),
        title: n.title ?? null,
        body: n.body ?? '',
      })),
    // Notifee's ids are strings, and the device takes the opposite flag: a tap in view passes
    // false.
    tap: (id, inView) => device.press(String(id), undefined, !inView),
    async relaunchByTapping(id) {
      device.launchedBy = device.displayed.get(String(id))!;
      return phoneNotifications;
    },
    turnOffChannel(id) {
      // Needs a channel that already exists on the device; an unknown id throws here.
      device.channels.get(id)!.blocked = true;
    },
    turnOffApp: () => {
      device.authorized = false;
    },
  };
});
