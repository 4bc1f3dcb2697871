import type { Credential } from '../../entities/credential';

/** A full backup that the server took: the issued credential, and the pictures it still lacks. */
export interface BackupResult {
  readonly credential: Credential;
  /** Pictures that did not reach the server; the half-hourly sync tries them again. */
  readonly picturesLeft: number;
}
