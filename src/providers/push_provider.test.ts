/*
 * Drives the push registration against a test server and reads the server's device records back,
 * so the tests see what was stored and not only what was returned. Each setup makes an
 * installation and a fake push service whose current token the test chooses; null stands for a
 * token not yet issued.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { FakePushMessaging } from '../platform/push/fake';
import { PushRegistration } from './push_provider';
import { createInstallation, serverForDevices } from './testing/installation';

const stack = serverForDevices();

interface DeviceRecord {
  token: string;
  uuid: string;
  platform: string;
}

const devices = async (): Promise<DeviceRecord[]> =>
  (await fetch(`${stack.url}/dev/records/devices`)).json() as Promise<DeviceRecord[]>;
/**
 * Keeps only the registration route, so other requests to the server do not count.
 */
const devicesCalls = () => stack.requests().filter((r) => r.path === '/api/devices');

async function setUp(token: string | null, switches = { offers: true, news: true }) {
  const device = await createInstallation(stack.url);
  await device.config.setIsNotifySpecialOfferEnabled(switches.offers);
  await device.config.setIsNotifyAnnouncementEnabled(switches.news);
  const push = new FakePushMessaging(token);
  return { device, push, registration: new PushRegistration(device.container, push) };
}

test.each([
  ['coupons on, announcements off', { offers: true, news: false }, true],
  ['coupons off, announcements on', { offers: false, news: true }, true],
  ['both off', { offers: false, news: false }, false],
])('with %s the settings update registers or removes the token', async (_, switches, kept) => {
  // Each row has its own token, such as "token-true-false", so its record cannot be mistaken for
  // another row's.
  const token = `token-${switches.offers}-${switches.news}`;
  const { device, registration } = await setUp(token, { offers: true, news: true });
  // Registering first gives the "both off" row something to remove; without it the empty result
  // would prove nothing.
  expect(await registration.sendToken()).toBe(true);
  await device.config.setIsNotifySpecialOfferEnabled(switches.offers);
  await device.config.setIsNotifyAnnouncementEnabled(switches.news);

  expect(await registration.updateFromSwitches()).toBe(true);
  const mine = (await devices()).filter((d) => d.token === token);
  expect(mine).toEqual(
    kept ? [{ token, uuid: device.userInfo.getUuid(), platform: 'Android' }] : [],
  );
  expect(devicesCalls().at(-1)?.method).toBe(kept ? 'POST' : 'DELETE');
});

test('before the service issues a token both operations are false and nothing is sent', async () => {
  const { registration } = await setUp(null);
  expect(await registration.sendToken()).toBe(false);
  expect(await registration.removeToken()).toBe(false);
  // Both switches are on here, so this call goes through `sendToken()` and ends at the missing
  // token.
  expect(await registration.updateFromSwitches()).toBe(false);
  expect(devicesCalls()).toEqual([]);
});

test('a refused request is false and its log lines leave the token out', async () => {
  const lines: string[] = [];
  const stopLog = listenToDebugLog((line) => lines.push(line));
  const { registration } = await setUp('token-refused-5678');
  // Only POST fails; the DELETE sent by `removeToken()` gets the server's own answer.
  stack.fault({ route: '/api/devices', method: 'POST', status: 500, count: 10 });
  expect(await registration.sendToken()).toBe(false);
  // The server never had it.
  expect(await registration.removeToken()).toBe(false);
  stopLog();
  // Without a logged line the check below would pass on an empty list.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes('token-refused'))).toEqual([]);
});

test('a new token is registered even with both switches off, and never logged', async () => {
  const lines: string[] = [];
  const stopLog = listenToDebugLog((line) => lines.push(line));
  const { device, push, registration } = await setUp('token-old', { offers: false, news: false });
  // The listener registers directly and does not go through `updateFromSwitches()`, so the
  // switches set to off have no say.
  const stop = registration.listenToTokenChanges();
  push.issue('token-refreshed-1234');
  // The listener does not hand out its request's promise, so the test has to poll the server for
  // the result.
  await waitForDevice('token-refreshed-1234');
  expect((await devices()).find((d) => d.token === 'token-refreshed-1234')?.uuid).toBe(
    device.userInfo.getUuid(),
  );

  stop();
  expect(push.listenerCount).toBe(0);
  stopLog();
  // Both the old and the refreshed token begin with "token-", so this covers the two.
  expect(lines.filter((l) => l.includes('token-'))).toEqual([]);
});

/**
 * Looks up to 100 times with 10 ms between looks, then throws, so a lost registration fails with a
 * clear message.
 */
async function waitForDevice(token: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if ((await devices()).some((d) => d.token === token)) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${token} was never registered`);
}
