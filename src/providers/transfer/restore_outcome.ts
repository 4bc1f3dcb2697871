/** How a restore ended; each failure has its own message on the take-over dialog. */
export enum RestoreOutcome {
  success = 'success',
  /** The server refused the transfer ID or password. */
  refused = 'refused',
  /** A download failed. */
  fetchFailed = 'fetchFailed',
  /** A downloaded file was refused, or writing on the device failed. */
  saveFailed = 'saveFailed',
  /** The backup's database was made by a newer version of the app. */
  newerApp = 'newerApp',
}

/** How a restore ended, and how many of the backup's pictures the server no longer had. */
export interface RestoreReport {
  readonly outcome: RestoreOutcome;
  /** Pictures listed by the backup that the server does not have; the rest is restored. */
  readonly picturesMissing: number;
}

/** Pictures done of all the pictures of a backup or a restore. */
export interface TransferProgress {
  readonly done: number;
  readonly total: number;
}

export type OnProgress = (progress: TransferProgress) => void;
