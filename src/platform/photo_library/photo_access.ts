import type { PhotoAccess } from './index';

/** The shape of the media library's permission answer. */
export interface LibraryPermission {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * Android has no "restricted": a request the system no longer shows reads as denied, and one
 * still to be shown as not yet determined.
 */
export function photoAccessOf(answer: LibraryPermission): PhotoAccess {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  }
  if (answer.status === 'undetermined') return 'notDetermined';
  return 'denied';
}
