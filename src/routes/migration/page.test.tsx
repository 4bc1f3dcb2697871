/*
 * Drives the migration dialog with presses and typed text, while the restore, the account
 * migration and the sweeper are mocks placed in a container. setUp builds that container, renders
 * the dialog and hands back the mocks. A test then picks an outcome, walks from the prompt through
 * the ID step to a result, and checks the shown text and which mock was called. The helpers act on
 * whatever is rendered at the moment, so setUp has to be awaited before any of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { configProvider } from '../../providers/config_provider';
import { MigrationResult } from '../../providers/migration/migration_result';
import { type Migration, migrationProvider } from '../../providers/migration_provider';
import { type Sweeper, sweepProvider } from '../../providers/sweep_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { type Transfer, transferProvider } from '../../providers/transfer_provider';
import {
  type OnProgress,
  RestoreOutcome,
  type RestoreReport,
} from '../../providers/transfer/restore_outcome';
import { MigrationDialog } from './page';

/**
 * Written out so that a test can pass a function that reports progress or one that ignores both
 * arguments.
 */
type Restore = (
  credential: { id: string; password: string },
  options: { onProgress?: OnProgress },
) => Promise<RestoreReport>;

const report = (outcome: RestoreOutcome, picturesMissing = 0): RestoreReport => ({
  outcome,
  picturesMissing,
});

/**
 * The defaults describe a run in which everything succeeds, so a test names only what it changes.
 * The casts also give the parameter its type: without the one on `migrated`, 'throws' would not be
 * accepted.
 */
async function setUp({
  restore = (async () => report(RestoreOutcome.success)) as Restore,
  migrated = MigrationResult.success as MigrationResult | 'throws',
  picturesSkipped = 0,
  onCancel = undefined as (() => void) | undefined,
} = {}) {
  const config = await englishConfig();
  const transfer = { execute: jest.fn(restore) };
  const migration = {
    attempt: jest.fn(async () => {
      // Rejects instead of answering a result, so there is no MigrationResult to choose a message
      // by.
      if (migrated === 'throws') throw new Error('unexpected');
      return { result: migrated, picturesSkipped };
    }),
  };
  const sweeper = { albums: jest.fn(async () => true), userInfo: jest.fn(async () => true) };
  // Each mock has only the methods the dialog reaches here, hence the casts through unknown.
  const container = new Container([
    override(configProvider, () => config),
    override(transferProvider, () => transfer as unknown as Transfer),
    override(migrationProvider, () => migration as unknown as Migration),
    override(sweepProvider, () => sweeper as unknown as Sweeper),
  ]);
  const onFinish = jest.fn();
  render(
    <ContainerScope container={container}>
      <MigrationDialog onFinish={onFinish} onCancel={onCancel} />
    </ContainerScope>,
  );
  return { config, transfer, migration, sweeper, onFinish };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Works on the ID step alone: the two fields exist nowhere else, and getByTestId throws when
 * nothing matches.
 */
const type = (id: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('migration-id'), id);
  fireEvent.changeText(screen.getByTestId('migration-password'), password);
};
/**
 * The prompt and the ID step give their main button the same label. The first call in a test
 * therefore opens the ID step and the second one sends the fields. The last match is taken in case
 * the text also stands higher up.
 */
const submit = () => fireEvent.press(screen.getAllByText('Move data to this phone').at(-1)!);

test('registering as a new user finishes the dialog with shouldMigrate false', async () => {
  const { config, onFinish } = await setUp();
  expect(
    screen.getByText('Migrate app data from the previous version or from another phone.'),
  ).toBeTruthy();
  expect(screen.getByTestId('migration-warning')).toBeTruthy();
  press('User Information Registration');
  await waitFor(() => expect(onFinish).toHaveBeenCalled());
  // The flag is stored before onFinish is called, so it can be read as soon as the wait above
  // ends.
  expect(config.shouldMigrate()).toBe(false);
});

// The last column holds one message for each field at fault, so a message listed twice must be
// shown twice. Nine characters are one too many for a password; the eight of 'pass1234' pass in
// other tests.
test.each([
  ['an empty ID', '', 'secret', ['Required']],
  ['an empty password', '12345678', '', ['Required']],
  ['a 9-character password', '12345678', '123456789', ['Too long.']],
  ['both empty', '', '', ['Required', 'Required']],
])('%s is refused before anything is sent', async (_, id, password, messages) => {
  const { transfer, migration } = await setUp();
  submit();
  type(id, password);
  submit();
  // Each distinct message is checked once for its exact count: with both fields empty the set
  // holds a single 'Required', and the filter finds it 2 times in the list.
  for (const m of new Set(messages))
    expect(screen.getAllByText(m)).toHaveLength(messages.filter((x) => x === m).length);
  expect(transfer.execute).not.toHaveBeenCalled();
  expect(migration.attempt).not.toHaveBeenCalled();
});

test('an ID with the letter a restores the backup of the ID without the letter', async () => {
  const { transfer, migration, config, onFinish } = await setUp();
  submit();
  type('a12345678', 'pass1234');
  submit();
  expect(await screen.findByText('Data transfer has been completed.')).toBeTruthy();
  // 'a12345678' loses its first letter on the way. The second argument holds the options;
  // expect.anything() accepts whatever is there except null and undefined.
  expect(transfer.execute).toHaveBeenCalledWith(
    { id: '12345678', password: 'pass1234' },
    expect.anything(),
  );
  expect(migration.attempt).not.toHaveBeenCalled();
  press('Close');
  await waitFor(() => expect(onFinish).toHaveBeenCalled());
  expect(config.shouldMigrate()).toBe(false);
});

test.each([
  [MigrationResult.failAuthorization, 'ID or Password is incorrect.'],
  [MigrationResult.failFetchNetwork, 'Failed to retrieve data.'],
  [MigrationResult.failPictureNetwork, 'Failed to retrieve data.'],
  [MigrationResult.fail, 'Failed to retrieve data.'],
  [MigrationResult.failUserInfo, 'Failed to save data.'],
  [MigrationResult.failDatabase, 'Failed to save data.'],
  [MigrationResult.failPictureSave, 'Failed to save data.'],
])('%s shows %j on the ID step with the ID kept', async (result, message) => {
  // An ID without the leading letter takes the migration path, so the mocked result alone decides
  // the message.
  const { migration } = await setUp({ migrated: result });
  submit();
  type('12345678', 'pass1234');
  submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(migration.attempt).toHaveBeenCalledWith('12345678', 'pass1234');
  // The ID step is unmounted while the attempt runs, so this value comes from the copy the dialog
  // keeps.
  expect(screen.getByTestId('migration-id').props.value).toBe('12345678');
});

test.each([
  [RestoreOutcome.refused, 'ID or Password is incorrect.'],
  [RestoreOutcome.fetchFailed, 'Failed to retrieve data.'],
  [RestoreOutcome.saveFailed, 'Failed to save data.'],
])('a restore ending %s says %j', async (outcome, message) => {
  await setUp({ restore: async () => report(outcome) });
  submit();
  // The leading letter selects the restore. The migration mock would succeed, so the message can
  // only come from the report.
  type('a1', 'x');
  submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByTestId('migration-authn')).toBeTruthy();
});

test('an attempt that throws leaves the processing step with a message', async () => {
  await setUp({ migrated: 'throws' });
  submit();
  type('12345678', 'x');
  submit();
  expect(await screen.findByText('Failed to retrieve data.')).toBeTruthy();
});

test('a restore shows its pictures done of all while it runs', async () => {
  // Does nothing until the restore mock replaces it with the resolver of its promise. Keeping that
  // promise open holds the dialog on the processing step long enough to look at the progress.
  let finish = (_: RestoreReport) => {};
  await setUp({
    restore: (_, { onProgress }) => {
      onProgress?.({ done: 2, total: 5 });
      return new Promise((resolve) => (finish = resolve));
    },
  });
  submit();
  type('a1', 'x');
  submit();
  expect(await screen.findByText('Pictures: 2 of 5')).toBeTruthy();
  // Resolving inside act lets the state changes that follow be applied before the next check. The
  // 2 missing pictures do not make the restore fail; they only add a note to the success step.
  await act(async () => finish(report(RestoreOutcome.success, 2)));
  expect(await screen.findByText('Data transfer has been completed.')).toBeTruthy();
  expect(
    screen.getByText('2 pictures were not in the backup and could not be restored.'),
  ).toBeTruthy();
});

test.each([
  ['a refused restore', 'a1'],
  ['a migration whose picture download failed', 'pilgrim01'],
])('after %s the typed ID and password stay, and back wipes nothing', async (_, id) => {
  // Both paths are set to fail, so each ID ends on the ID step again: 'a1' by the refused restore,
  // 'pilgrim01' by the migration result.
  const { sweeper, config } = await setUp({
    restore: async () => report(RestoreOutcome.refused),
    migrated: MigrationResult.failPictureNetwork,
  });
  submit();
  type(id, 'pw12');
  submit();
  expect(await screen.findByTestId('migration-authn')).toBeTruthy();
  expect(screen.getByTestId('migration-id').props.value).toBe(id);
  expect(screen.getByTestId('migration-password').props.value).toBe('pw12');
  await act(async () => press('Back'));
  expect(await screen.findByTestId('migration-prompt')).toBeTruthy();
  // Empty call lists mean that neither sweeper method ran, so going back leaves stored data alone.
  expect([sweeper.albums.mock.calls, sweeper.userInfo.mock.calls]).toEqual([[], []]);
  expect(config.shouldMigrate()).toBe(true);
});

// Case, spaces and full-width characters make no difference: the first three rows all read as the
// letter a followed by 12345678. The last row only loses its trailing space and, without the
// leading letter, goes to the migration.
test.each([
  ['A12345678 ', 'transfer', '12345678'],
  [' a 1234 5678', 'transfer', '12345678'],
  ['Ａ１２３４５６７８', 'transfer', '12345678'],
  ['pilgrim01 ', 'migration', 'pilgrim01'],
])('the ID %j is read as a %s of %j', async (typed, kind, read) => {
  const { transfer, migration } = await setUp();
  submit();
  type(typed, 'pass1234');
  submit();
  expect(await screen.findByText('Data transfer has been completed.')).toBeTruthy();
  if (kind === 'transfer') {
    expect(transfer.execute).toHaveBeenCalledWith(
      { id: read, password: 'pass1234' },
      expect.anything(),
    );
  } else {
    expect(migration.attempt).toHaveBeenCalledWith(read, 'pass1234');
  }
});

test.each(['a-1234', 'pilgrim-01', '巡礼者'])(
  'the ID %j is refused at once, naming the accepted forms',
  async (typed) => {
    const { transfer, migration } = await setUp();
    submit();
    type(typed, 'pass1234');
    submit();
    // Read without waiting, because the check runs within the press itself and no attempt is
    // started.
    expect(screen.getByText(/^Enter a transfer ID issued on another phone/)).toBeTruthy();
    expect(transfer.execute).not.toHaveBeenCalled();
    expect(migration.attempt).not.toHaveBeenCalled();
  },
);

test('pictures left out of a migration are counted on the success step', async () => {
  await setUp({ picturesSkipped: 2 });
  submit();
  type('pilgrim01', 'x');
  submit();
  expect(
    await screen.findByText('2 pictures were neither JPEG nor PNG and were not taken over.'),
  ).toBeTruthy();
});

test('opened by the pilgrim, the offer warns, cancels instead of registering and changes nothing', async () => {
  // Passing onCancel is what swaps the register button for the cancel button.
  const onCancel = jest.fn();
  const { config, sweeper, onFinish } = await setUp({ onCancel });
  await config.setShouldMigrate(false);
  expect(screen.getByTestId('migration-warning')).toBeTruthy();
  expect(screen.queryByText('User Information Registration')).toBeNull();
  press('Cancel');
  expect(onCancel).toHaveBeenCalled();
  // Cancelling calls onCancel directly and never passes through the step that stores the flag and
  // finishes.
  expect([onFinish.mock.calls, sweeper.albums.mock.calls]).toEqual([[], []]);
});

test('the password is hidden until the eye is pressed', async () => {
  await setUp();
  submit();
  expect(screen.getByTestId('migration-password').props.secureTextEntry).toBe(true);
  // The icon flips the field's state, and act applies that change before the property is read
  // again.
  await act(async () => fireEvent.press(screen.getByTestId('migration-password-eye')));
  expect(screen.getByTestId('migration-password').props.secureTextEntry).toBe(false);
});
