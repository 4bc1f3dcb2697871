/**
 * The states a permission can be in. On Android a permission never asked for reads "denied";
 * "permanentlyDenied" means the system no longer shows its request.
 */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/**
 * The permissions the app reads. Each kind has its own file per platform (`photos.native.ts`,
 * `camera.web.ts`, ...), joined in that platform's `impl` file.
 */
export type PermissionKind = 'photos' | 'camera';

/** How one kind of permission is read on a platform. */
export interface PermissionReader {
  status(): Promise<PermissionStatus>;
}

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Whether the user (or the device's policy) keeps the app from using it. */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'restricted' || status === 'permanentlyDenied';
}

/** The permissions object over one reader per kind. */
export function permissionsOver(
  readers: Record<PermissionKind, PermissionReader>,
  openAppSettings: () => Promise<void>,
): Permissions {
  return { status: (kind) => readers[kind].status(), openAppSettings };
}

export { permissions } from './impl';
