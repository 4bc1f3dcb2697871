import type { Config } from '../../config';
import type { AppDatabase } from '../../database/app_database';
import { debugLog } from '../../functions/debug_log';
import type { Files } from '../../platform/files';
import type { UserInfo } from '../../user_info';
import { PictureFile } from '../picture_file_provider';

/** Where a restore keeps its downloads, the marker and what it moved aside. */
export interface RestorePaths {
  readonly root: string;
  readonly marker: string;
  readonly profile: string;
  readonly configs: string;
  readonly database: string;
  /** The downloaded pictures. */
  readonly pictures: string;
  /** The device's own pictures that a restored one of the same name replaced. */
  readonly displaced: string;
  /** The device's own database while the restored one is put in place. */
  readonly previous: string;
}

export function restorePaths(files: Files): RestorePaths {
  // Under the documents directory: the system may empty the cache in the middle of a restore.
  const root = files.join(files.documents, 'restore');
  return {
    root,
    marker: files.join(root, 'marker.json'),
    profile: files.join(root, 'profile.json'),
    configs: files.join(root, 'configs.json'),
    database: files.join(root, 'database.sqlite'),
    pictures: files.join(root, 'pictures'),
    displaced: files.join(root, 'displaced'),
    previous: files.join(root, 'previous.sqlite'),
  };
}

/** What a restore changes on the device. */
export interface RestoreTargets {
  readonly files: Files;
  readonly database: AppDatabase;
  readonly userInfo: UserInfo;
  readonly config: Config;
}

/** A checked download, ready to be put in place. */
export interface StagedRestore {
  readonly profile: string;
  /** Null when the settings stay as they are. */
  readonly configs: string | null;
  /** The names of the downloaded pictures. */
  readonly pictures: readonly string[];
}

/**
 * Written before the first change and replaced by a "done" one after the last, so that a restore
 * cut short (a failure, a kill) is rolled back, and a finished one cleaned up, at the next start.
 */
interface Marker {
  readonly phase: 'applying' | 'done';
  readonly pictures: readonly string[];
  readonly userInfo: Record<string, unknown>;
  readonly config: Record<string, unknown>;
}

export type Recovery = 'none' | 'finished' | 'rolledBack';

/** Puts a staged restore in place, all of it or nothing, and mends an interrupted one. */
export class RestoreJournal {
  readonly paths: RestorePaths;
  private readonly picturesDirectory: string;

  constructor(private readonly targets: RestoreTargets) {
    this.paths = restorePaths(targets.files);
    this.picturesDirectory = new PictureFile(targets.files).directory;
  }

  /** Pictures, then the database, then the boxes; any failure puts everything back. */
  async apply(staged: StagedRestore): Promise<boolean> {
    const { database, userInfo, config } = this.targets;
    const marker: Marker = {
      phase: 'applying',
      pictures: staged.pictures,
      userInfo: userInfo.snapshot(),
      config: config.snapshot(),
    };
    try {
      await this.writeMarker(marker);
    } catch (error) {
      debugLog(`Transfer: restore not started, the marker was not written: ${String(error)}`);
      return false;
    }
    try {
      await this.placePictures(staged.pictures);
      if (!(await database.importFrom(this.paths.database, this.paths.previous))) {
        throw new Error('the database was not put in place');
      }
      if (!(await userInfo.fromJson(staged.profile))) throw new Error('the profile was not stored');
      if (staged.configs !== null && !(await config.fromJson(staged.configs))) {
        throw new Error('the settings were not stored');
      }
      await this.writeMarker({ ...marker, phase: 'done' });
    } catch (error) {
      debugLog(`Transfer: restore rolled back: ${String(error)}`);
      await this.rollBack(marker).catch((e: unknown) =>
        debugLog(`Transfer: rollback failed, it is tried again at the next start: ${String(e)}`),
      );
      return false;
    }
    await this.discard().catch((error: unknown) =>
      debugLog(`Transfer: restore files not removed: ${String(error)}`),
    );
    return true;
  }

  /**
   * Finishes a restore that was done, rolls back one that was not, and removes downloads that
   * were never applied. Throws when the rollback fails; the marker then stays for the next try.
   */
  async recover(): Promise<Recovery> {
    const { files } = this.targets;
    if (!(await files.exists(this.paths.marker))) {
      await files.delete(this.paths.root);
      return 'none';
    }
    const marker = readMarker(await files.readText(this.paths.marker));
    if (marker.phase === 'done') {
      await this.discard();
      return 'finished';
    }
    await this.rollBack(marker);
    return 'rolledBack';
  }

  private async placePictures(names: readonly string[]): Promise<void> {
    const { files } = this.targets;
    await files.mkdir(this.picturesDirectory);
    await files.mkdir(this.paths.displaced);
    for (const name of names) {
      const target = files.join(this.picturesDirectory, name);
      if (await files.exists(target)) {
        await files.move(target, files.join(this.paths.displaced, name));
      }
      await files.move(files.join(this.paths.pictures, name), target);
    }
  }

  /** Each step can run again after a kill in the middle of it. */
  private async rollBack(marker: Marker): Promise<void> {
    const { database, userInfo, config, files } = this.targets;
    if (!(await userInfo.restore(marker.userInfo))) throw new Error('the profile was not put back');
    if (!(await config.restore(marker.config))) throw new Error('the settings were not put back');
    await database.putBack(this.paths.previous);
    for (const name of marker.pictures) {
      const target = files.join(this.picturesDirectory, name);
      const staged = files.join(this.paths.pictures, name);
      const displaced = files.join(this.paths.displaced, name);
      // A picture that is no longer staged was put in place.
      if (!(await files.exists(staged)) && (await files.exists(target))) {
        await files.move(target, staged);
      }
      if (await files.exists(displaced)) await files.move(displaced, target);
    }
    await this.discard();
    debugLog('Transfer: the device is as it was before the restore');
  }

  private async writeMarker(marker: Marker): Promise<void> {
    const { files } = this.targets;
    const temporary = `${this.paths.marker}.tmp`;
    await files.writeText(temporary, JSON.stringify(marker));
    await files.move(temporary, this.paths.marker);
  }

  /** The marker goes first: without it, whatever is left is only downloads. */
  private async discard(): Promise<void> {
    await this.targets.files.delete(this.paths.marker);
    await this.targets.files.delete(this.paths.root);
  }
}

function readMarker(text: string): Marker {
  const value = JSON.parse(text) as Partial<Marker> | null;
  const isMap = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
  if (
    !value ||
    (value.phase !== 'applying' && value.phase !== 'done') ||
    !Array.isArray(value.pictures) ||
    !value.pictures.every((n) => typeof n === 'string') ||
    !isMap(value.userInfo) ||
    !isMap(value.config)
  ) {
    throw new Error('The restore marker is unreadable');
  }
  return value as Marker;
}
