/*
 * Checks the credential functions against a test server, with a new installation for each test.
 * Each test issues or sets a credential and then reads it back through storedCredential; most also
 * compare it with the device's sync row or with an earlier credential.
 */
import { createInstallation, serverForDevices } from '../../providers/testing/installation';
import { issueCredential, storedCredential } from './transfer_credential';

const stack = serverForDevices();

test('an issue stores the letter a and the server ID, the password and the expiry text', async () => {
  const device = await createInstallation(stack.url);
  expect(storedCredential(device.userInfo)).toBeNull();

  // The answer is the number of pictures that did not reach the server, so 0 is a success and only
  // null a failure.
  expect(await issueCredential(device.container)).toBe(0);
  const shown = storedCredential(device.userInfo)!;
  const [row] = await device.db().syncUser.select();
  expect(shown.id).toBe(`a${row.dataId}`);
  expect(shown.id).toMatch(/^a\d{8}$/);
  expect(shown.password).toBe(row.password);
  expect(shown.expiry).toMatch(/^\d{4}-\d{2}-\d{2} - \d{2}:\d{2}$/);
});

test('a reissue replaces the stored credential with the new one', async () => {
  const device = await createInstallation(stack.url);
  await issueCredential(device.container);
  const first = storedCredential(device.userInfo)!;
  await issueCredential(device.container);
  const second = storedCredential(device.userInfo)!;
  const [row] = await device.db().syncUser.select();
  expect(second.id).toBe(`a${row.dataId}`);
  // The whole objects are compared, so a change in any one of ID, password or expiry is enough to
  // pass.
  expect(second).not.toEqual(first);
});

test('a failed upload is null and keeps the previous credential', async () => {
  const device = await createInstallation(stack.url);
  await issueCredential(device.container);
  const before = storedCredential(device.userInfo);
  // The fault is set after the first issue, so that there is a stored credential for the failed
  // one to leave alone.
  stack.fault({ route: '/api/users/data', method: 'POST', status: 500, count: 10 });

  expect(await issueCredential(device.container)).toBeNull();
  expect(storedCredential(device.userInfo)).toEqual(before);
});

test('an ID without a password is not a stored credential', async () => {
  const device = await createInstallation(stack.url);
  // The box is written directly, without a server. The ID alone gives null; once the password is
  // there too, the expiry that was never set reads as an empty text.
  await device.userInfo.setTransferID('a12345678');
  expect(storedCredential(device.userInfo)).toBeNull();
  await device.userInfo.setTransferPassword('87654321');
  expect(storedCredential(device.userInfo)).toEqual({
    id: 'a12345678',
    password: '87654321',
    expiry: '',
  });
});
