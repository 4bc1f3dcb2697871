import { Container, override } from '../../container/container';
import type { AppDatabase } from '../../database/app_database';
import { createTempDatabase } from '../../database/testing/temp_database';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import type { NodeFiles } from '../../platform/files/node_files';
import { createTempFiles } from '../../platform/files/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { UserInfo } from '../../user_info';
import { appDatabaseProvider } from '../app_database_provider';
import { userInfoProvider } from '../user_info_provider';

export interface StoreContainer {
  readonly container: Container;
  readonly db: AppDatabase;
  readonly userInfo: UserInfo;
  readonly files: NodeFiles;
}

/** A container over a real SQLite file in a fresh directory and an in-memory identity box. */
export async function createStoreContainer(
  extra: ConstructorParameters<typeof Container>[0] = [],
): Promise<StoreContainer> {
  const files = createTempFiles();
  const db = createTempDatabase(files);
  // Opened here: its opening waits on files, which screens under fake timers would not let end.
  await db.all('SELECT 1');
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  const container = new Container([
    override(appDatabaseProvider, () => db),
    override(userInfoProvider, () => userInfo),
    ...extra,
  ]);
  return { container, db, userInfo, files };
}
