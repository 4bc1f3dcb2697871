/** @jest-environment jsdom */
import { FirstTaskHandler } from '../../providers/first_task_handler';
import { scanServiceOptions } from '../../providers/scan_service_options';
import { foregroundService } from '../foreground_service/impl.web';
import { localNotifications, type NotificationTestHook } from './impl.web';
import { peekMs } from './web_tray';

const hook = () =>
  (globalThis as unknown as { localNotifications: NotificationTestHook }).localNotifications;
/**
 * Queries the document afresh each time, because showing a card again swaps in a new element and a
 * kept reference would point at the detached one.
 */
const card = (key: string) =>
  document.querySelector<HTMLElement>(`[data-testid="notification-${key}"]`);

/**
 * The payload is built from the body, so a tap reveals which showing of an id answered: "arrived
 * at 13" hands back "payload-arrived at 13".
 */
const request = (id: number, body: string, channelId = 'notification_channel_1_visit_temple') => ({
  id,
  channelId,
  title: 'Tabiloom+',
  body,
  payload: `payload-${body}`,
});

// The tray keeps its state at module level, across tests. Emptying the body detaches its layer,
// and the next call that needs the layer then drops the old cards, their timers and the open
// state.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

test('in-page notifications: same id replaces, tap hands back the payload, switched-off channels stay hidden', async () => {
  const taps: (string | null)[] = [];
  await localNotifications.initialize('ic_notification', (p) => taps.push(p));
  await localNotifications.show(request(0, 'arrived at 12'));
  await localNotifications.show(request(0, 'arrived at 13'));
  expect(card('0')?.textContent).toBe('Tabiloom+arrived at 13');
  // The prefix matches cards alone, since the tray's own parts have ids starting with "tray-".
  expect(document.querySelectorAll('[data-testid^="notification-"]')).toHaveLength(1);

  // The card is still folded here; a scripted click reaches it regardless of its display and
  // pointer-events styles.
  card('0')!.click();
  expect(taps).toEqual(['payload-arrived at 13']);
  expect(card('0')).toBeNull();

  hook().setChannelEnabled('notification_channel_2_nearby_spots', false);
  await localNotifications.show(request(1, 'spots', 'notification_channel_2_nearby_spots'));
  expect(card('1')).toBeNull();
  expect(await localNotifications.channelImportance('notification_channel_2_nearby_spots')).toBe(
    'none',
  );
  // The log gains an entry per request, so it also holds the replaced card and the one its channel
  // kept off the page.
  expect(hook().log.map((e) => [e.body, e.displayed])).toEqual([
    ['arrived at 12', true],
    ['arrived at 13', true],
    ['spots', false],
  ]);

  window.history.pushState({}, '', '/?notification_payload=abc');
  expect(await localNotifications.launchDetails()).toEqual({ payload: 'abc' });
});

test('the simulated service shows its notification with "停止" in the page until it stops', async () => {
  const messages: unknown[] = [];
  foregroundService.onMessage((m) => messages.push(m));
  foregroundService.init(scanServiceOptions('ja_JP'));
  await foregroundService.start(
    { title: 'ビーコンをスキャン中', text: '' },
    () => new FirstTaskHandler(() => foregroundService.stop()),
  );
  const shown = card('scan-foreground-service');
  expect(shown?.textContent).toContain('ビーコンをスキャン中');

  shown!.querySelector<HTMLButtonElement>('button[data-action="stop"]')!.click();
  // The click gives nothing to await, so a short real delay lets the stop finish before the
  // checks.
  await new Promise((r) => setTimeout(r, 5));
  expect(await foregroundService.isRunning()).toBe(false);
  expect(card('scan-foreground-service')).toBeNull();
  expect(messages).toEqual(['sfs_start', 'sfs_destroy']);
});

test('a new card lights the folded handle, which counts the cards and opens them until a tap beside them', async () => {
  // Fake timers must be in place before the first card is shown, or its peek timeout would run on
  // the real clock.
  jest.useFakeTimers();
  try {
    await localNotifications.initialize('ic_notification', () => {});
    const handle = () => document.querySelector<HTMLElement>('[data-testid="tray-handle"]')!;
    const shown = (key: string) => card(key)?.style.display !== 'none';
    const count = () => handle().textContent;
    await localNotifications.show(request(0, 'arrived at 12'));
    // Nothing slides over the app: the card waits folded, the handle lit.
    expect(shown('0')).toBe(false);
    expect(card('0')!.style.pointerEvents).toBe('none');
    expect([handle().style.display, handle().dataset.lit, count()]).toEqual(['flex', 'true', '1']);

    jest.advanceTimersByTime(peekMs);
    expect(handle().dataset.lit).toBe('false');

    // The same card again is a refresh, not news: the handle stays dark.
    await localNotifications.show(request(0, 'arrived at 12'));
    // Title, body and actions are unchanged, so no new peek timeout starts.
    expect(handle().dataset.lit).toBe('false');
    await localNotifications.show(request(1, 'spots near 12'));
    expect([handle().dataset.lit, count()]).toEqual(['true', '2']);

    handle().click();
    expect([shown('0'), shown('1')]).toEqual([true, true]);
    expect(handle().style.display).toBe('none');
    // Closing only folds the cards: both stay in the tray.
    document.querySelector<HTMLElement>('[data-testid="tray-backdrop"]')!.click();
    expect([shown('0'), shown('1')]).toEqual([false, false]);
  } finally {
    // Runs even when an expectation fails, so fake timers never leak into another test.
    jest.useRealTimers();
  }
});
