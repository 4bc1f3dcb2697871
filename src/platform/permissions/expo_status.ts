/*
 * Turns an Expo permission answer into the app's status. A grant is checked first, so
 * `canAskAgain` matters only for a refusal.
 */
import type { PermissionStatus } from './index';

/** The shape of an Expo module's permission answer. */
export interface ExpoPermission {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

export function fromExpo(answer: ExpoPermission): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
