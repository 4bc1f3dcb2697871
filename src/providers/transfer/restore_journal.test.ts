/*
 * Checks that a replacement cut off at any file change leaves the device either wholly as before
 * or wholly replaced after the next start. A first, undisturbed run gives the expected end state
 * and the number of changes; the test then repeats the run on a fresh phone for each of those
 * changes, kills it there, restarts and compares. A phone is just its storage, so objects are
 * built anew at each start and nothing survives in memory by accident. A last test covers the
 * backup files left in the cache.
 */
import { Config } from '../../config';
import { AppDatabase } from '../../database/app_database';
import { fixturePath } from '../../database/testing/fixture_database';
import { createFakeBoxStore, MemoryBoxFiles } from '../../platform/box_store/fake';
import type { Files } from '../../platform/files';
import { createTempFiles } from '../../platform/files/fake';
import { NodeFiles } from '../../platform/files/node_files';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { FakeRandomSource } from '../../platform/random/fake';
import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import { UserInfo } from '../../user_info';
import { PictureFile } from '../picture_file_provider';
import { cleanUpTransfers } from './leftovers';
import { RestoreJournal, type RestoreTargets } from './restore_journal';

/** Files that die at the `crashAt`-th change: that change and everything after it throw. */
class CrashingFiles extends NodeFiles {
  /**
   * With `crashAt` at infinity this simply counts the changes, which gives the main test its loop
   * bound.
   */
  changes = 0;
  crashAt = Infinity;
  /** The marker moves that completed. */
  markers = 0;
  /**
   * Runs once, at the fatal change, so that storage outside these files can die at the same
   * moment.
   */
  onCrash = () => {};

  private change(): void {
    // With `crashAt` 3 the calls numbered 0, 1 and 2 pass. The next finds the counter at 3, runs
    // `onCrash` and sets it to 4, so later calls still throw but do not run `onCrash` again.
    if (this.changes >= this.crashAt) {
      if (this.changes === this.crashAt) this.onCrash();
      this.changes = this.crashAt + 1;
      throw new Error('killed');
    }
    this.changes += 1;
  }

  override async writeText(p: string, text: string) {
    // Each override counts before it acts, so the killed change leaves no trace on disk. Reads are
    // not overridden and go on working.
    this.change();
    return super.writeText(p, text);
  }
  override async writeBytes(p: string, bytes: Uint8Array) {
    this.change();
    return super.writeBytes(p, bytes);
  }
  override async delete(p: string) {
    this.change();
    return super.delete(p);
  }
  override async move(from: string, to: string) {
    this.change();
    await super.move(from, to);
    // Counted after the move, so a kill at the move itself does not count. The temporary file ends
    // in `.tmp` and does not match; the first count is the "applying" marker, the second the
    // "done" one.
    if (to.endsWith('marker.json')) this.markers += 1;
  }
  override async copy(from: string, to: string) {
    this.change();
    return super.copy(from, to);
  }
  override async mkdir(p: string) {
    this.change();
    return super.mkdir(p);
  }
}

/** One phone's storage, which outlives a kill. */
function phone() {
  return { root: createTempFiles().root, boxes: new MemoryBoxFiles(), keys: new FakeKeyStore() };
}
type Phone = ReturnType<typeof phone>;

/** The app as a (re)start opens it over the phone's storage. */
async function start(p: Phone, files: NodeFiles = new NodeFiles(p.root)): Promise<RestoreTargets> {
  // Both boxes share one store over the phone's files, so what an earlier start saved is what this
  // one opens.
  const store = createFakeBoxStore(p.boxes);
  const userInfo = new UserInfo(store, p.keys, new FakeRandomSource(5));
  const config = new Config(store);
  await userInfo.openBox();
  await config.openBox();
  return {
    files,
    userInfo,
    config,
    database: new AppDatabase({ files, openSql: openBetterSqlite }),
  };
}

const picturesOf = (files: Files) => new PictureFile(files).directory;

/** The boxes' part of what is staged: a restore's, and a take-over's that keeps the settings. */
const stagedBoxes = {
  restore: {
    profile: JSON.stringify({
      uuid: 'restored-uuid',
      nickname: 'theirs',
      transferPassword: '87654321',
    }),
    configs: JSON.stringify({ locale: 'en', shouldMigrate: false }),
  },
  takeOver: { profile: JSON.stringify({ nickname: null, username: 'theirs' }), configs: null },
};

/** A phone in use, and a checked replacement staged on it. */
async function stagedPhone(boxes: (typeof stagedBoxes)[keyof typeof stagedBoxes]) {
  const p = phone();
  const t = await start(p);
  await t.userInfo.setNickname('mine');
  await t.userInfo.setTransferPassword('12345678');
  t.userInfo.getUuid();
  await t.config.setLocale('ja');
  await t.database.rating.insert({ spotId: 1, rating: 5 });
  await t.database.close();
  const pictures = picturesOf(t.files);
  await t.files.mkdir(pictures);
  await t.files.writeBytes(t.files.join(pictures, 'mine.jpg'), new Uint8Array([1]));
  // The names cover three cases: `mine.jpg` is only on the device and must stay, `p1.jpg` is only
  // in the backup, and `p2.jpg` is in both, so the device's own has to be moved aside and, on
  // rollback, brought back.
  await t.files.writeBytes(t.files.join(pictures, 'p2.jpg'), new Uint8Array([2]));

  const { paths } = new RestoreJournal(t);
  await t.files.mkdir(paths.pictures);
  await t.files.copy(fixturePath(6), paths.database);
  expect(await t.database.checkIncoming(paths.database)).toBe('fit');
  for (const name of ['p1.jpg', 'p2.jpg']) {
    // Both names have six characters, so each staged picture holds [9, 6], which tells it from the
    // device's [1] and [2].
    await t.files.writeBytes(t.files.join(paths.pictures, name), new Uint8Array([9, name.length]));
  }
  const staged = { ...boxes, pictures: ['p1.jpg', 'p2.jpg'] };
  return { p, staged };
}

/** Everything a restore may change, read as a fresh start sees it. */
async function stateOf(p: Phone) {
  // Opened over plain files, so that looking at the state is neither counted nor killed.
  const t = await start(p);
  const files = t.files;
  const pictures = picturesOf(files);
  const state = {
    userInfo: t.userInfo.snapshot(),
    password: t.userInfo.getTransferPassword(),
    config: t.config.snapshot(),
    ratings: (await t.database.rating.select()).map((r) => r.spotId),
    pictures: await Promise.all(
      (await files.list(pictures)).map(async (n) => [
        n,
        [...(await files.readBytes(files.join(pictures, n)))],
      ]),
    ),
    // Without the time of the last full check: a restore keeps it for the file it checked.
    documents: (await files.list(files.documents)).filter((n) => !n.endsWith('-checked')),
  };
  await t.database.close();
  return state;
}

// The take-over's profile names neither a uuid nor a password, so the device's own must survive,
// while its explicit null clears the nickname. Its null `configs` leaves the settings alone.
test.each([
  [
    'a restore',
    stagedBoxes.restore,
    { uuidKept: false, password: '87654321', nickname: 'theirs', settingsKept: false },
  ],
  [
    'a take-over',
    stagedBoxes.takeOver,
    { uuidKept: true, password: '12345678', nickname: null, settingsKept: true },
  ],
])(
  '%s killed at any change is rolled back, or finished once done, at the next start',
  async (_, boxes, expected) => {
    const clean = await stagedPhone(boxes);
    // Taken after staging and before applying, so the listing still contains the `restore`
    // directory, which is filtered out below.
    const staging = await stateOf(clean.p);
    // What a rolled back replacement leaves: the device as it was, without the staged files.
    const before = { ...staging, documents: staging.documents.filter((n) => n !== 'restore') };
    const counting = new CrashingFiles(clean.p.root);
    expect(await new RestoreJournal(await start(clean.p, counting)).apply(clean.staged)).toBe(true);
    const after = await stateOf(clean.p);
    expect({
      uuidKept: after.userInfo.uuid === staging.userInfo.uuid,
      password: after.password,
      nickname: after.userInfo.nickname,
      settingsKept: JSON.stringify(after.config) === JSON.stringify(staging.config),
    }).toEqual(expected);
    // The device had rated spot 1; a lone 501 shows that the staged database replaced it instead
    // of being merged.
    expect(after.ratings).toEqual([501]);
    // Once the replacement is done, the restore directory has to be gone as well.
    expect(before.documents).toEqual(after.documents);

    // A fresh phone for each round, since a killed run leaves its storage half changed. The last
    // value is the final change of the undisturbed run.
    for (let crashAt = 0; crashAt < counting.changes; crashAt++) {
      const { p, staged } = await stagedPhone(boxes);
      const files = new CrashingFiles(p.root);
      files.crashAt = crashAt;
      // The boxes do not go through these files. Without this, the rollback inside `apply` could
      // still save them after the supposed kill.
      files.onCrash = () => (p.boxes.failSaves = true);
      // The result is ignored: a kill after the "done" marker still returns true, an earlier one
      // false. What counts is the state after the next start.
      await new RestoreJournal(await start(p, files)).apply(staged);

      // The restarted app can save again; otherwise the recovery could not put the boxes back.
      p.boxes.failSaves = false;
      await cleanUpTransfers(await start(p));
      // Two completed marker moves mean that "done" was on disk, so the start has to finish. With
      // one it rolls back; with none nothing had been changed and just the downloads go.
      const expected = files.markers >= 2 ? after : before;
      // `crashAt` stands on both sides so that a failed comparison shows which change was killed.
      expect({ crashAt, ...(await stateOf(p)) }).toEqual({ crashAt, ...expected });
    }
  },
);

test('a start removes the backup files a killed upload left in the cache', async () => {
  const p = phone();
  const t = await start(p);
  // The first three are names an upload uses; `keep.txt` shows that the cache is not simply
  // emptied.
  for (const name of ['profile.json', 'configs.json', 'sqlite3.db', 'keep.txt']) {
    await t.files.writeText(t.files.join(t.files.cache, name), 'left over');
  }
  await cleanUpTransfers(t);
  expect(await t.files.list(t.files.cache)).toEqual(['keep.txt']);
});
