import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { Credential } from '../../entities/credential';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { haptics } from '../../platform/haptics';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { configProvider } from '../../providers/config_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { type Transfer, transferProvider } from '../../providers/transfer_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { UserInfo } from '../../user_info';
import { TransferPage } from './page';

const issued = new Credential({
  id: 'a12345678',
  password: '24681357',
  expiryDate: '2026-12-21 - 21:30',
});

async function setUp(results: (Credential | undefined)[] = [issued]) {
  const config = await englishConfig();
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  let release = () => {};
  const prepare = jest.fn(
    () =>
      new Promise<Credential | undefined>((resolve) => {
        release = () => resolve(results.shift());
      }),
  );
  const container = new Container([
    override(configProvider, () => config),
    override(userInfoProvider, () => userInfo),
    override(transferProvider, () => ({ prepare }) as unknown as Transfer),
  ]);
  const onClose = jest.fn();
  const open = () =>
    render(
      <ContainerScope container={container}>
        <TransferPage onClose={onClose} />
      </ContainerScope>,
    );
  const view = open();
  /** Lets the pending upload answer. */
  const finish = () => act(async () => release());
  return { userInfo, prepare, onClose, open, view, finish };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

test('a first visit offers the issue; the issued credential is shown and shown again on reopening', async () => {
  const { prepare, finish, view, open, userInfo } = await setUp();
  expect(screen.getByTestId('transfer-issue')).toBeTruthy();
  expect(screen.getByText('Do you want to transfer data?')).toBeTruthy();
  const tick = jest.spyOn(haptics, 'lightImpact');

  press('Generate a transfer ID and password');
  expect(screen.getByText('In process')).toBeTruthy();
  await finish();

  expect(prepare).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
  expect(screen.getByTestId('transfer-password')).toHaveTextContent('24681357');
  expect(screen.getByText('Expiry Date: 2026-12-21 - 21:30')).toBeTruthy();
  expect(tick).toHaveBeenCalledTimes(1);
  expect(userInfo.getTransferID()).toBe('a12345678');

  view.unmount();
  open();
  expect(screen.getByTestId('transfer-ready')).toBeTruthy();
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
  expect(screen.getByText('Expiry Date: 2026-12-21 - 21:30')).toBeTruthy();
  expect(prepare).toHaveBeenCalledTimes(1);
});

test('Regenerate then Cancel returns to the credential without asking the server', async () => {
  const { prepare, finish } = await setUp();
  press('Generate a transfer ID and password');
  await finish();
  press('Regenerate transfer ID and password');
  expect(
    screen.getByText(
      'Once the ID and password are reissued, the currently issued ID and password will no longer be available.',
    ),
  ).toBeTruthy();
  press('Cancel');
  expect(screen.getByTestId('transfer-ready')).toBeTruthy();
  expect(prepare).toHaveBeenCalledTimes(1);
});

test('a failed upload shows the failure, keeps the old credential, and Retry issues again', async () => {
  const { prepare, finish, userInfo } = await setUp([undefined, issued]);
  press('Generate a transfer ID and password');
  await finish();
  expect(screen.getByText('Data transfer failed')).toBeTruthy();
  expect(userInfo.getTransferID()).toBeNull();

  press('Retry');
  await finish();
  expect(prepare).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
});

test('a stored credential opens on the ready module even without an expiry; Close leaves', async () => {
  const { view, userInfo, open, onClose } = await setUp();
  view.unmount();
  await userInfo.setTransferID('a1');
  await userInfo.setTransferPassword('2');
  open();
  expect(screen.getByText('Expiry Date: ')).toBeTruthy();
  press('Close');
  expect(onClose).toHaveBeenCalled();
});

test('leaving during the upload still stores the issued credential', async () => {
  const { view, finish, userInfo } = await setUp();
  press('Generate a transfer ID and password');
  view.unmount();
  await finish();
  expect(userInfo.getTransferPassword()).toBe('24681357');
});
