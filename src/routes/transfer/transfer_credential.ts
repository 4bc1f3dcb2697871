import type { Container } from '../../container/container';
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
 * A full backup that issues a new ID and password, stored for display; false when the upload
 * failed, and the previous credential stays. Runs to its end even when the page has gone.
 */
export async function issueCredential(container: Container): Promise<boolean> {
  const issued = await container.read(transferProvider).prepare();
  if (!issued) return false;
  const userInfo = container.read(userInfoProvider);
  await userInfo.setTransferID(issued.id);
  await userInfo.setTransferPassword(issued.password);
  await userInfo.setTransferExpiryDate(issued.expiryDate ?? null);
  return true;
}
