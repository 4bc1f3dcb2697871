/*
 * Downloads a full backup into the restore directory, checks it and hands it over to be swapped
 * in. `start` passes the staging work to `swapIn` together with the journal, and staging writes
 * under that same journal's paths, which is how the journal later finds the files. Failures inside
 * travel as a `Stop` that carries the outcome, and `start` turns them into a report, so callers
 * look at the outcome instead of catching. The order matters: the database is checked before its
 * picture names are read, and the names are checked before they become paths.
 */
import type { Download } from '../../api/download';
import type { Container } from '../../container/container';
import type { Clock } from '../../functions/clock';
import { debugLog } from '../../functions/debug_log';
import { type Files, isPlainName } from '../../platform/files';
import { apiProvider } from '../api_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { configProvider } from '../config_provider';
import { userInfoProvider } from '../user_info_provider';
import { RestoreJournal, type StagedRestore } from './restore_journal';
import { swapIn } from './swap_in';
import { type OnProgress, RestoreOutcome, type RestoreReport } from './restore_outcome';

/**
 * The pause lies between two picture requests, so three pictures cost two pauses, 2000 ms in
 * total.
 */
const pictureGapMs = 1000;

/** Ends a restore with `outcome`. */
class Stop extends Error {
  constructor(
    readonly outcome: RestoreOutcome,
    reason: string,
  ) {
    // The reason is only for the log; the caller of `start` sees the outcome.
    super(reason);
  }
}

/**
 * One restore run. Everything (the three files and every picture) is downloaded and checked
 * before anything on the device changes; then the journal puts it all in place or nothing.
 */
export class Downstream {
  private readonly journal: RestoreJournal;

  constructor(
    private readonly container: Container,
    private readonly clock: Clock,
    private readonly files: Files,
  ) {
    this.journal = new RestoreJournal({
      files,
      database: container.read(appDatabaseProvider),
      userInfo: container.read(userInfoProvider),
      config: container.read(configProvider),
    });
  }

  async start(id: string, password: string, onProgress?: OnProgress): Promise<RestoreReport> {
    try {
      return await swapIn(this.container, this.journal, async () => {
        // The count is split off because it belongs in the report, while the journal takes just
        // the texts and the picture names.
        const { picturesMissing, ...staged } = await this.stage(id, password, onProgress);
        return { staged, result: { outcome: RestoreOutcome.success, picturesMissing } };
      });
    } catch (error) {
      debugLog(`Transfer: restore failed: ${String(error)}`);
      // An error without an outcome of its own, such as a failed read or a throwing progress
      // callback, counts as `saveFailed`.
      return failed(error instanceof Stop ? error.outcome : RestoreOutcome.saveFailed);
    }
  }

  /** Downloads into the restore directory and checks what arrived. */
  private async stage(id: string, password: string, onProgress?: OnProgress) {
    const { files } = this;
    const api = this.container.read(apiProvider);
    const paths = this.journal.paths;
    // The requests run one after the other and `bytesOf` throws at the first failure, so a refused
    // profile ends the run before the settings or the database are asked for and before a file is
    // written.
    const profile = bytesOf(await api.downloadProfile(id, password), 'profile');
    const configs = bytesOf(await api.downloadConfigs(id, password), 'settings');
    const database = bytesOf(await api.downloadDatabase(id, password), 'database');
    // The pictures directory lies inside the restore root, where the three files go, so it is made
    // first.
    await saving('the downloads', async () => {
      await files.mkdir(paths.pictures);
      await files.writeBytes(paths.profile, profile);
      await files.writeBytes(paths.configs, configs);
      await files.writeBytes(paths.database, database);
    });
    const texts = {
      profile: await files.readText(paths.profile),
      configs: await files.readText(paths.configs),
    };
    // Checked here because the journal hands these texts to the boxes only after pictures and
    // database have been moved; a bad text found that late would cost a rollback.
    if (!isJsonObject(texts.profile) || !isJsonObject(texts.configs)) {
      throw new Stop(RestoreOutcome.saveFailed, 'the profile or settings are no JSON object');
    }
    const live = this.container.read(appDatabaseProvider);
    const fit = await live.checkIncoming(paths.database);
    if (fit === 'newer') throw new Stop(RestoreOutcome.newerApp, 'the backup needs a newer app');
    if (fit !== 'fit') throw new Stop(RestoreOutcome.saveFailed, 'the database was refused');
    const names = plainNames(await live.incomingPictureNames(paths.database));
    const pictures: string[] = [];
    // Reported before the first request so that the total is known at once; with no pictures this
    // 0 of 0 is the sole report.
    onProgress?.({ done: 0, total: names.length });
    for (const [i, name] of names.entries()) {
      if (i > 0) await this.clock.sleep(pictureGapMs);
      const download = await api.downloadPicture(name, id, password);
      // A picture the backup lists but never uploaded must not keep the rest from coming back.
      if (!download.ok && download.missing) {
        debugLog(`Transfer: picture not on the server: ${name}`, 'warn');
      } else {
        // Any failure other than a missing picture throws here and ends the whole restore.
        const bytes = bytesOf(download, `picture ${name}`);
        await saving(`picture ${name}`, () =>
          files.writeBytes(files.join(paths.pictures, name), bytes),
        );
        // Only names whose file was written are listed: the journal moves each listed picture out
        // of staging, and one without a file would make the whole restore roll back.
        pictures.push(name);
      }
      onProgress?.({ done: i + 1, total: names.length });
    }
    const staged: StagedRestore = { ...texts, pictures };
    // With five names and one not on the server, four are staged and `picturesMissing` is 1.
    return { ...staged, picturesMissing: names.length - pictures.length };
  }
}

/**
 * A failed restore reports 0 missing pictures, however far the downloads had come.
 */
const failed = (outcome: RestoreOutcome): RestoreReport => ({ outcome, picturesMissing: 0 });

function bytesOf(download: Download, what: string): Uint8Array {
  if (download.ok) return download.bytes;
  if (download.refused) throw new Stop(RestoreOutcome.refused, `the ${what} was refused`);
  throw new Stop(RestoreOutcome.fetchFailed, `the ${what} did not arrive`);
}

async function saving(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new Stop(RestoreOutcome.saveFailed, `${what} not written: ${String(error)}`);
  }
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    // `null`, `[]` and `3` are valid JSON too, but hold no named fields to restore, so they are
    // turned down like broken text.
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** The picture file names of a checked database; each must be a plain name. */
function plainNames(names: readonly unknown[]): string[] {
  // One bad name refuses the whole backup instead of being skipped, because the names are joined
  // to the staging and picture directories.
  if (!names.every((n): n is string => typeof n === 'string' && isPlainName(n))) {
    throw new Stop(RestoreOutcome.saveFailed, 'a picture is named outside its directory');
  }
  return [...names];
}
