import type { Container } from '../../container/container';
import type { OnProgress } from '../../providers/transfer/restore_outcome';
import { transferProvider } from '../../providers/transfer_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import type { UserInfo } from '../../user_info';

/** The credential the page shows, as the box keeps it. */
export interface ShownCredential {
  readonly id: string;
  readonly password: string;
  /** The server's text, shown unchecked; empty when it gave none. */
  readonly expiry: string;
}

/** The stored credential when the box holds both ID and password, expired or not. */
export function storedCredential(userInfo: UserInfo): ShownCredential | null {
  const id = userInfo.getTransferID();
  const password = userInfo.getTransferPassword();
  if (id === null || password === null) return null;
  return { id, password, expiry: userInfo.getTransferExpiryDate() ?? '' };
}

/**
 * A full backup that issues a new ID and password, stored for display. Answers how many pictures
 * did not reach the server, or null when the upload failed and the previous credential stays.
 * Runs to its end even when the page has gone.
 */
export async function issueCredential(
  container: Container,
  onProgress?: OnProgress,
): Promise<number | null> {
  const backup = await container.read(transferProvider).prepare({ onProgress });
  if (!backup) return null;
  const { credential } = backup;
  const userInfo = container.read(userInfoProvider);
  await userInfo.setTransferID(credential.id);
  await userInfo.setTransferPassword(credential.password);
  await userInfo.setTransferExpiryDate(credential.expiryDate ?? null);
  return backup.picturesLeft;
}
