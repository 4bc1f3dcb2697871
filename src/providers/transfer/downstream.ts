import type { Container } from '../../container/container';
import type { Clock } from '../../functions/clock';
import { debugLog } from '../../functions/debug_log';
import { files, isPlainName } from '../../platform/files';
import { openSql } from '../../platform/sql';
import { apiProvider } from '../api_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { configProvider } from '../config_provider';
import { picturesProvider } from '../pictures_provider';
import { pictureFileProvider } from '../picture_file_provider';
import { userInfoProvider } from '../user_info_provider';

const pictureGapMs = 1000;

interface Downloaded {
  readonly profile: string;
  readonly configs: string;
  /** The downloaded database in the temporary directory. */
  readonly database: string;
}

/**
 * One restore run. All three files are fetched and checked before anything on the device is
 * written, so a failed download or a bad file leaves the device as it was.
 */
export class Downstream {
  constructor(
    private readonly container: Container,
    private readonly clock: Clock,
  ) {}

  async start(id: string, password: string): Promise<boolean> {
    let temp: string | null = null;
    try {
      temp = await files.makeTempDir();
      const downloaded = await this.download(temp, id, password);
      if (!downloaded) return false;
      if (!(await this.write(downloaded))) return false;
    } catch (error) {
      debugLog(`Transfer: restore failed: ${String(error)}`);
      return false;
    } finally {
      if (temp !== null) await files.delete(temp).catch(() => undefined);
    }
    return this.downloadPictures(id, password);
  }

  private async download(temp: string, id: string, password: string): Promise<Downloaded | null> {
    const api = this.container.read(apiProvider);
    const profile = await api.downloadProfile(id, password);
    if (!profile) return null;
    const configs = await api.downloadConfigs(id, password);
    if (!configs) return null;
    const database = await api.downloadDatabase(id, password);
    if (!database) return null;

    const profilePath = files.join(temp, 'profile.json');
    const configsPath = files.join(temp, 'configs.json');
    const databasePath = files.join(temp, 'tmp.db');
    await files.writeBytes(profilePath, profile);
    await files.writeBytes(configsPath, configs);
    await files.writeBytes(databasePath, database);
    const found: Downloaded = {
      profile: await files.readText(profilePath),
      configs: await files.readText(configsPath),
      database: databasePath,
    };
    if (!isJsonObject(found.profile) || !isJsonObject(found.configs)) {
      debugLog('Transfer: the downloaded profile or settings are no JSON object');
      return null;
    }
    if (!(await readsAsBackup(databasePath))) return null;
    return found;
  }

  private async write(d: Downloaded): Promise<boolean> {
    const c = this.container;
    if (!(await c.read(userInfoProvider).fromJson(d.profile))) {
      debugLog('Transfer: the profile was not stored');
      return false;
    }
    if (!(await c.read(configProvider).fromJson(d.configs))) {
      debugLog('Transfer: the settings were not stored');
      return false;
    }
    const imported = await c.read(appDatabaseProvider).importFrom(d.database);
    // The old object is closed by the import; every holder reads the file anew from here on.
    c.refresh(appDatabaseProvider);
    if (!imported) debugLog('Transfer: the database was not put in place');
    return imported;
  }

  private async downloadPictures(id: string, password: string): Promise<boolean> {
    const api = this.container.read(apiProvider);
    const pictures = this.container.read(pictureFileProvider);
    const names = await this.container.read(picturesProvider).fileNames();
    for (const [i, name] of names.entries()) {
      if (i > 0) await this.clock.sleep(pictureGapMs);
      const bytes = await api.downloadPicture(name, id, password);
      if (!bytes) return false;
      if (!(await pictures.save(name, bytes))) return false;
    }
    return true;
  }
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Whether the file opens as an SQLite database whose picture names are all plain file names. */
async function readsAsBackup(path: string): Promise<boolean> {
  try {
    const candidate = await openSql(path);
    try {
      const names = await candidate.all<{ filename: unknown }>('SELECT "filename" FROM "picture"');
      if (names.some((n) => typeof n.filename !== 'string' || !isPlainName(n.filename))) {
        debugLog('Transfer: the downloaded database names a picture outside its directory');
        return false;
      }
      return true;
    } finally {
      await candidate.close();
    }
  } catch (error) {
    debugLog(`Transfer: the downloaded database cannot be read: ${String(error)}`);
    return false;
  }
}
