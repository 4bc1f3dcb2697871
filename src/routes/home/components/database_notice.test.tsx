/*
 * Checks when the notice about a damaged database appears, and what its restore button does. Each
 * call of start plays one launch of the app: files and boxes are passed in by the test and so
 * outlive a launch, while the user info and the container are new each time. The restore itself is
 * a mock whose replies the test chooses, so what is checked is the dialog, the remembered
 * dismissal and the credential handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { corruptCopyName } from '../../../database/corruption';
import { MemoryBoxFiles, createFakeBoxStore } from '../../../platform/box_store/fake';
import { createTempFiles } from '../../../platform/files/fake';
import type { NodeFiles } from '../../../platform/files/node_files';
import { FakeKeyStore } from '../../../platform/key_store/fake';
import { configProvider } from '../../../providers/config_provider';
import type { TakeOverReply } from '../../../providers/take_over';
import { englishConfig } from '../../../providers/testing/english_config';
import { userInfoProvider } from '../../../providers/user_info_provider';
import { UserInfo } from '../../../user_info';
import { DatabaseNotice, databaseNoticeProvider } from '../providers/database_notice_provider';
import { DatabaseNoticeDialog } from './database_notice';

const body = 'The data saved on this device was damaged, so the app started with new data.';

/**
 * The time goes into the file name, so two different dates leave two separate copies.
 */
async function keepCopy(files: NodeFiles, time: Date) {
  await files.writeText(files.join(files.documents, corruptCopyName(time)), 'damaged');
}

/** One start of the app's home page over the same documents and boxes. */
async function start(
  files: NodeFiles,
  boxes: MemoryBoxFiles,
  options: { credential?: boolean; restore?: (...args: unknown[]) => Promise<TakeOverReply> } = {},
) {
  // Credentials do not carry over from one start to the next, so a later launch that needs them
  // must ask for them again through the options.
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  if (options.credential) {
    await userInfo.setTransferID('a123456');
    await userInfo.setTransferPassword('secret');
  }
  // Unless a test gives its own replies, a restore succeeds without a note.
  const restore = jest.fn(
    options.restore ?? (async (..._args: unknown[]): Promise<TakeOverReply> => restored(null)),
  );
  const container = new Container([
    override(configProvider, await englishConfig().then((c) => () => c)),
    override(userInfoProvider, () => userInfo),
    override(
      databaseNoticeProvider,
      (c) => new DatabaseNotice(c, files, createFakeBoxStore(boxes), restore),
    ),
  ]);
  render(
    <ContainerScope container={container}>
      <DatabaseNoticeDialog />
    </ContainerScope>,
  );
  // Loading is triggered by hand after the render, and awaiting it inside act means the dialog has
  // settled, shown or not, when start returns.
  await act(() => container.read(databaseNoticeProvider).load());
  return { restore, userInfo };
}

/**
 * A null error marks success; the note is extra text for the user. It is declared below start but
 * read only when a restore runs, by which time the module has been evaluated.
 */
const restored = (note: string | null): TakeOverReply => ({ error: null, note });

/**
 * The async act also flushes the promises a press sets off, so the reply of a restore is on screen
 * when this resolves.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

test('the notice shows once per damaged copy; without a credential it only informs', async () => {
  const files = createTempFiles();
  const boxes = new MemoryBoxFiles();
  await start(files, boxes);
  expect(screen.queryByTestId('database-notice')).toBeNull();

  // Months count from zero, so this copy dates from June and the later one from July.
  await keepCopy(files, new Date(2026, 5, 1));
  await start(files, boxes);
  expect(screen.getByText(new RegExp(body))).toBeTruthy();
  expect(screen.queryByText('Restore from backup')).toBeNull();
  await press('Close');
  expect(screen.queryByTestId('database-notice')).toBeNull();

  // The same boxes are used again, so the dismissal must have been stored and not merely held in
  // memory.
  await start(files, boxes);
  expect(screen.queryByTestId('database-notice')).toBeNull();

  // A second copy brings the notice back although the first was dismissed: what is remembered
  // belongs to a copy, not to the notice as a whole.
  await keepCopy(files, new Date(2026, 6, 1));
  await start(files, boxes);
  expect(screen.getByTestId('database-notice')).toBeTruthy();
});

test('the restore uses the stored credential; a failure stays on the notice until one succeeds', async () => {
  const files = createTempFiles();
  const boxes = new MemoryBoxFiles();
  await keepCopy(files, new Date(2026, 5, 1));
  // The replies are taken in order: the first press gets the error, the second succeeds with a
  // note about missing pictures.
  const answers: TakeOverReply[] = [
    { error: 'Could not retrieve data' },
    restored('2 pictures were not in the backup and could not be restored.'),
  ];
  const { restore } = await start(files, boxes, {
    credential: true,
    restore: async () => answers.shift() ?? restored(null),
  });

  await press('Restore from backup');
  expect(screen.getByText('Could not retrieve data')).toBeTruthy();
  await press('Restore from backup');
  // The first argument of the call is left out of the comparison; the next two are the transfer ID
  // and password, the same on both tries.
  expect(restore.mock.calls.map((c) => [c[1], c[2]])).toEqual([
    ['a123456', 'secret'],
    ['a123456', 'secret'],
  ]);
  expect(screen.getByText('Your data has been restored.')).toBeTruthy();
  expect(
    screen.getByText('2 pictures were not in the backup and could not be restored.'),
  ).toBeTruthy();
  await press('Close');

  await start(files, boxes, { credential: true });
  expect(screen.queryByTestId('database-notice')).toBeNull();
});

test('a credential stored while the notice shows offers the restore with it', async () => {
  const files = createTempFiles();
  const boxes = new MemoryBoxFiles();
  await keepCopy(files, new Date(2026, 5, 1));
  const { restore, userInfo } = await start(files, boxes);
  expect(screen.queryByText('Restore from backup')).toBeNull();

  // No new start happens between storing the credential and pressing the button, so the open
  // dialog has to pick up the change by itself.
  await act(async () => {
    await userInfo.setTransferID('a123456');
    await userInfo.setTransferPassword('secret');
  });
  await press('Restore from backup');
  expect(restore.mock.calls.map((c) => [c[1], c[2]])).toEqual([['a123456', 'secret']]);
  expect(screen.getByText('Your data has been restored.')).toBeTruthy();
});
