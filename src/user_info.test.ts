/*
 * Checks UserInfo against in-memory box files and a fake key store, and in one case against real
 * files in a temporary directory. A device keeps files and keys while each open builds a new
 * UserInfo, so a value seen after reopening must have come from storage. The cases cover defaults,
 * the identifier, clearing, JSON import and export, and the sealed transfer password.
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DocumentBoxStore } from './platform/box_store/document_box_store';
import { MemoryBoxFiles, createFakeBoxStore } from './platform/box_store/fake';
import { NodeBoxFiles } from './platform/box_store/impl.node';
import { FakeKeyStore } from './platform/key_store/fake';
import { UserInfo } from './user_info';

/** One device: its box files and key store outlive each `open()` (a process start). */
function device() {
  const files = new MemoryBoxFiles();
  const keys = new FakeKeyStore();
  return {
    files,
    keys,
    async open(): Promise<UserInfo> {
      // A new store over the same files, so nothing an earlier instance held in memory carries
      // over.
      const info = new UserInfo(createFakeBoxStore(files), keys);
      await info.openBox();
      return info;
    },
    // Parses the raw box text, bypassing UserInfo, so the password appears here in its sealed
    // form; an unwritten box reads as {}.
    stored(): Record<string, unknown> {
      return JSON.parse(files.texts.get('userInfo') ?? '{}');
    },
  };
}

/**
 * Gives writes that nobody awaits, such as the one in getUuid, a timer turn to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('a fresh install: round 1, no profile, no transfer credentials', async () => {
  const info = await device().open();
  expect(info.getRound()).toBe(1);
  // Eleven getters, each falling back to null; the round is checked apart because its default is
  // 1.
  expect([
    info.getNickname(),
    info.getEmail(),
    info.getAgeGroup(),
    info.getArea(),
    info.getApproach(),
    info.getApproachNote(),
    info.getTransportation(),
    info.getTransportationNote(),
    info.getTransferID(),
    info.getTransferPassword(),
    info.getTransferExpiryDate(),
  ]).toEqual(Array(11).fill(null));
});

test('the identifier is a v4 UUID, created once and kept across a restart', async () => {
  const phone = device();
  const info = await phone.open();
  const uuid = info.getUuid();
  // The third group starts with the version digit 4, the fourth with 8, 9, a or b for the variant.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(info.getUuid()).toBe(uuid);
  // getUuid does not wait for its write, so reopening at once could miss the identifier and create
  // another.
  await flush();
  expect((await phone.open()).getUuid()).toBe(uuid);
});

test('a crash while storing the profile keeps the identifier and the old profile on disk', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'user-info-'));
  const keys = new FakeKeyStore();
  const start = async (files: NodeBoxFiles) => {
    const info = new UserInfo(new DocumentBoxStore(files), keys);
    await info.openBox();
    return info;
  };
  try {
    const first = await start(new NodeBoxFiles(dir));
    const uuid = first.getUuid();
    await first.setNickname('before');
    const crashing = await start(
      new NodeBoxFiles(dir, {
        // Throwing here stands for the process dying before the new text replaces the old file.
        beforeRename: () => {
          throw new Error('killed');
        },
      }),
    );
    // The setter must resolve even though storing failed; a rejection would end the test here.
    await crashing.setNickname('after');
    // A new store without the hook reads what is really on disk, not the value the failed instance
    // may hold in memory.
    const restarted = await start(new NodeBoxFiles(dir));
    expect(restarted.getUuid()).toBe(uuid);
    expect(restarted.getNickname()).toBe('before');
  } finally {
    // Runs after a failed expectation too, so the temporary directory does not stay behind.
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test('clear forgets the profile but keeps the identifier and transfer credentials', async () => {
  const phone = device();
  const info = await phone.open();
  const uuid = info.getUuid();
  // The values differ from what clear writes, for example 4 against 1 for the round and 2 against
  // 0 for food, so an untouched field would show.
  await info.setRound(4);
  await info.setNickname('Kukai');
  await info.setEmail('k@example.jp');
  await info.setAgeGroup(3);
  await info.setTransportationNote('bicycle');
  await info.setNotificationFood(2);
  await info.setPrimaryMap(2);
  await info.setTransferID('AB12');
  await info.setTransferPassword('s3cret');
  await info.setTransferExpiryDate('2027/01/01');

  await info.clear();
  const again = await phone.open();
  expect(again.getNickname()).toBeNull();
  expect(again.getRound()).toBe(1);
  expect(again.getUuid()).toBe(uuid);
  expect(again.getTransferID()).toBe('AB12');
  expect(again.getTransferPassword()).toBe('s3cret');
  expect(again.getTransferExpiryDate()).toBe('2027/01/01');
  const json = JSON.parse(again.toJson());
  // toMatchObject ignores further keys such as uuid and transferID. The keys are the box's own
  // spelling, which stored data and backups depend on, so transporationNote must stay as it is.
  expect(json).toMatchObject({
    round: 1,
    nickname: null,
    email: null,
    ageGroup: null,
    area: null,
    approach: null,
    approachNote: null,
    transportation: null,
    transporationNote: null,
    username: null,
    gender: null,
    notificationSetting: 0,
    notificationTemples: 0,
    notificationFood: 0,
    notificationSouvenir: 0,
    notificationSightseeing: 0,
    notificationAccomodations: 0,
    notificationMisc: 0,
    notificationTimeMorning: 0,
    notificationTimeAfternoon: 0,
    notificationTimeEvening: 0,
    notificationTimeNight: 0,
    primaryMap: 1,
    transferPassword: 's3cret',
  });
});

test('fromJson without "round" keeps the round; with a uuid it brings the backup identifier', async () => {
  const info = await device().open();
  // Creates an identifier first, so the import has to replace an existing one and not just fill a
  // gap.
  info.getUuid();
  await info.setRound(3);
  await info.fromJson('{"nickname":"Henro","uuid":"0b7e7f4e-5a53-4d7e-9a4c-1f2e3d4c5b6a"}');
  // The text has no round, so 3 stays; falling back to the default would give 1.
  expect(info.getRound()).toBe(3);
  expect(info.getNickname()).toBe('Henro');
  expect(info.getUuid()).toBe('0b7e7f4e-5a53-4d7e-9a4c-1f2e3d4c5b6a');
});

describe('the transfer password', () => {
  test('is stored sealed, with a fresh nonce on every write', async () => {
    const phone = device();
    const info = await phone.open();
    await info.setTransferPassword('s3cret-pass');
    const first = phone.stored().transferPassword as string;
    await info.setTransferPassword('s3cret-pass');
    const second = phone.stored().transferPassword as string;
    // Searches the raw text of the stored files, so a clear copy under another key would be found
    // too.
    for (const text of [...phone.files.texts.values()]) expect(text).not.toContain('s3cret');
    // The same password sealed twice must give different texts; a repeated nonce under one key
    // would make them equal.
    expect(first).not.toBe(second);
    expect(info.getTransferPassword()).toBe('s3cret-pass');
  });

  test('travels in clear through toJson and is sealed again by fromJson', async () => {
    const from = await device().open();
    await from.setTransferPassword('moved-pass');
    const backup = from.toJson();
    // The export has to carry the plain password, because the receiving device has its own key
    // store and could not open text sealed with this one's key.
    expect(JSON.parse(backup).transferPassword).toBe('moved-pass');

    const phone = device();
    await (await phone.open()).fromJson(backup);
    expect(JSON.stringify(phone.stored())).not.toContain('moved-pass');
    expect((await phone.open()).getTransferPassword()).toBe('moved-pass');
  });

  test('is not stored at all when the key store refuses the key', async () => {
    const phone = device();
    phone.keys.failWrites = true;
    const info = await phone.open();
    await info.setTransferPassword('never-clear');
    await info.fromJson('{"transferPassword":"never-clear","transferID":"X1"}');
    // Only the password is dropped from the import; transferID is still stored. The exact match
    // also shows that no uuid exists until getUuid is called.
    expect(phone.stored()).toEqual({ transferID: 'X1' });
    expect(info.getTransferPassword()).toBeNull();
  });

  test('reads as null when its key is gone, and can be set again', async () => {
    const phone = device();
    await (await phone.open()).setTransferPassword('old');
    // The sealed text stays in the box while its key disappears, so the cipher can no longer open
    // it.
    phone.keys.values.clear();
    const info = await phone.open();
    expect(info.getTransferPassword()).toBeNull();
    await info.setTransferPassword('new');
    // Reading through a reopened instance shows that the replacement key was stored as well, not
    // just held in memory.
    expect((await phone.open()).getTransferPassword()).toBe('new');
  });
});
