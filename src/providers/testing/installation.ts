import { migrationPrefix } from '../../../devserver/migration/routes';
import { recordingSleep, startTestServer, type TestServer } from '../../../devserver/testing';
import { Api } from '../../api/api';
import { MigrateApi } from '../../api/migrate_api';
import { Config } from '../../config';
import { Container, override } from '../../container/container';
import { AppDatabase } from '../../database/app_database';
import type { Clock } from '../../functions/clock';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { PictureFile } from '../picture_file_provider';
import { files } from '../../platform/files';
import { createTempFiles } from '../../platform/files/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { FakeRandomSource } from '../../platform/random/fake';
import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import { UserInfo } from '../../user_info';
import { apiProvider } from '../api_provider';
import { BackupLog, backupLogProvider } from '../backup_log_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { configProvider } from '../config_provider';
import { migrateApiProvider } from '../migrate_api_provider';
import { Migration, migrationProvider } from '../migration_provider';
import { Transfer, transferProvider } from '../transfer_provider';
import { userInfoProvider } from '../user_info_provider';

let seed = 1;

/**
 * One device talking to devserver at `serverUrl`: its own database file, boxes and identity;
 * waits (retries, gaps between downloads) are recorded instead of slept.
 */
export async function createInstallation(serverUrl: string) {
  const dbFiles = createTempFiles();
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  const userInfo = new UserInfo(
    createFakeBoxStore(),
    new FakeKeyStore(),
    new FakeRandomSource((seed += 977)),
  );
  await userInfo.openBox();
  const { sleep, waits } = recordingSleep();
  const clock: Clock & { time: Date } = {
    time: new Date(),
    now: () => clock.time,
    sleep,
  };
  const container = new Container([
    // A new object over the same file on every refresh, as on the phone.
    override(
      appDatabaseProvider,
      () => new AppDatabase({ files: dbFiles, openSql: openBetterSqlite }),
    ),
    override(configProvider, () => config),
    override(userInfoProvider, () => userInfo),
    override(apiProvider, () => new Api({ baseUrl: serverUrl, sleep })),
    override(
      migrateApiProvider,
      () => new MigrateApi({ baseUrl: serverUrl + migrationPrefix, sleep }),
    ),
    override(transferProvider, (c) => new Transfer(c, clock)),
    override(migrationProvider, (c) => new Migration(c, clock)),
    override(backupLogProvider, () => new BackupLog(createFakeBoxStore())),
  ]);
  // The uuid exists from the first start on.
  userInfo.getUuid();
  return {
    container,
    config,
    userInfo,
    waits,
    clock,
    db: () => container.read(appDatabaseProvider),
  };
}

export type Installation = Awaited<ReturnType<typeof createInstallation>>;

/** The picture directory is the process's; a new device starts without it. */
export const picturesDirectory = () => new PictureFile(files).directory;

/** Leaves the process's picture directory in place and empty, as on a device without pictures. */
export async function emptyPicturesDirectory(): Promise<void> {
  await files.delete(picturesDirectory());
  await files.mkdir(picturesDirectory());
}

/**
 * devserver for the devices of one test file: started before its first test and closed after
 * its last; before each test it forgets its requests and faults, and the pictures folder empties.
 */
export function serverForDevices(): TestServer {
  let started: TestServer | undefined;
  const live = (): TestServer => {
    if (!started) throw new Error('devserver is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => live().close());
  beforeEach(async () => {
    live().forget();
    await emptyPicturesDirectory();
  });
  return {
    get server() {
      return live().server;
    },
    get url() {
      return live().url;
    },
    requests: () => live().requests(),
    last: (path) => live().last(path),
    fault: (fault) => live().fault(fault),
    forget: () => live().forget(),
    close: () => live().close(),
  };
}
