/** @jest-environment jsdom */
import { appStateDevice } from '../app_lifecycle/testing/app_state_device';
import { device } from '../notifications/testing/notifee_device';
import { FirstTaskHandler } from '../../providers/first_task_handler';
import { scanServiceOptions } from '../../providers/scan_service_options';
import { eventually } from '../testing/eventually';
import { describeForegroundService } from './contract';
import { FakeForegroundService } from './fake';
import { foregroundService as phoneService } from './impl.native';
import { foregroundService as webService } from './impl.web';
import type { SimulatedForegroundService } from './simulated_service';

// babel-jest hoists this call above the imports, so the factory loads the fake itself with
// requireActual instead of using an imported binding, which would not be ready yet.
jest.mock('@notifee/react-native', () =>
  jest.requireActual('../notifications/testing/notifee_device').deviceNotifee(),
);

/** A simulated service whose shade is a plain record of what it shows. */
function simulatedWorld(make: (shade: Shade) => SimulatedForegroundService) {
  const shade = new Shade();
  const service = make(shade);
  return {
    service,
    shown: async () => shade.shown,
    pressButton: (label: string) => shade.press(label),
  };
}

/**
 * Exposes labels only, as a user would see them, and keeps the ids privately so that a press can
 * be turned back into one: pressing '停止' finds the button with that label and passes its id to the
 * service's callback.
 */
class Shade {
  shown: { title: string; text: string; buttons: string[] } | null = null;
  private buttons: { id: string; label: string }[] = [];
  private onPress: (id: string) => void = () => {};
  show(
    n: { title: string; text: string },
    o: { buttons: readonly { id: string; label: string }[] },
    press: (id: string) => void,
  ) {
    this.buttons = [...o.buttons];
    this.shown = { title: n.title, text: n.text, buttons: this.buttons.map((b) => b.label) };
    this.onPress = press;
  }
  hide() {
    // The buttons and the callback stay set, so the check of `shown` in press() is what makes a
    // press on a hidden notification do nothing.
    this.shown = null;
  }
  press(label: string) {
    const button = this.buttons.find((b) => b.label === label);
    if (this.shown && button) this.onPress(button.id);
  }
}

describeForegroundService('the fake', () =>
  simulatedWorld((shade) => new FakeForegroundService(shade)),
);

describeForegroundService('the page tray', () => {
  document.body.innerHTML = '';
  // The web service is one object for the whole module, while the contract begins by expecting
  // `initialised` to be false. Its handler and timer need no reset here, since the contract stops
  // the service after each test and that clears both.
  (webService as SimulatedForegroundService).options = null;
  const card = () =>
    document.querySelector<HTMLElement>('[data-testid="notification-scan-foreground-service"]');
  return {
    service: webService,
    async shown() {
      const shown = card();
      if (!shown) return null;
      return {
        title: shown.firstElementChild?.textContent ?? '',
        text: shown.querySelector('.notification-body')?.textContent ?? '',
        buttons: [...shown.querySelectorAll('button')].map((b) => b.textContent ?? ''),
      };
    },
    pressButton(label) {
      const buttons = [...(card()?.querySelectorAll('button') ?? [])];
      buttons.find((b) => b.textContent === label)?.click();
    },
  };
});

describeForegroundService('notifee', () => {
  device.reset();
  // The phone's service is one per process; a fresh world only forgets its options.
  (phoneService as unknown as { options: unknown }).options = null;
  return {
    service: phoneService,
    async shown() {
      const id = device.serviceNotification;
      const n = id === null ? undefined : device.displayed.get(id);
      if (!n) return null;
      return {
        title: n.title ?? '',
        text: n.body ?? '',
        buttons: (n.android?.actions ?? []).map((a) => a.title),
      };
    },
    pressButton: (label) => device.press(device.serviceNotification!, label),
  };
});

test('on the phone, a start while the app is in the background is refused', async () => {
  device.reset();
  appStateDevice.install();
  // Options are set first, as start() without them would throw instead of answering false.
  phoneService.init(scanServiceOptions('ja-JP'));
  appStateDevice.moveTo('background');
  const task = jest.fn(() => new FirstTaskHandler(() => phoneService.stop()));
  try {
    expect(await phoneService.start({ title: 'ビーコンをスキャン中', text: '' }, task)).toBe(false);
  } finally {
    // The app state is shared by the tests here, and a later start, as in the next test, would be
    // refused if it stayed 'background'.
    appStateDevice.moveTo('active');
  }
  expect([device.serviceNotification, await phoneService.isRunning()]).toEqual([null, false]);
  expect(task).not.toHaveBeenCalled();
});

test('on the phone, "停止" pressed while the app is in the background stops the service', async () => {
  device.reset();
  const messages: unknown[] = [];
  const stop = phoneService.onMessage((m) => messages.push(m));
  phoneService.init(scanServiceOptions('ja-JP'));
  await phoneService.start(
    { title: 'ビーコンをスキャン中', text: '' },
    () => new FirstTaskHandler(() => phoneService.stop()),
  );
  // A press reaches the handler only once the task has run, so the start message is awaited first;
  // an earlier press would find no handler and be dropped.
  await eventually(() => expect(messages).toEqual(['sfs_start']));
  device.press(device.serviceNotification!, '停止', true);
  await eventually(() => expect(messages).toEqual(['sfs_start', 'sfs_destroy']));
  // Unsubscribing has to wait for the destroy message, because the port looks up its listeners
  // only when its timer fires.
  stop();
  expect(device.serviceNotification).toBeNull();
});
