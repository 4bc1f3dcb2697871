import type { ApiResponse } from '../api/api_response';
import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import type { ShareLink } from '../entities/share_link';
import { apiProvider } from './api_provider';
import { userInfoProvider } from './user_info_provider';

/** This installation's share links, in the server's order; empty until the first update. */
export class SharePicture extends Notifier<readonly ShareLink[]> {
  private loads = 0;

  constructor(container: Container) {
    super(container, []);
  }

  /** Replaces the list with the server's; a failed load keeps the list as it was. */
  async update(): Promise<void> {
    const load = (this.loads += 1);
    const links = await this.container.read(apiProvider).getSharedLinks(this.uuid());
    // Only the latest load may replace the list, so a slow earlier reply cannot undo a delete.
    if (links !== undefined && load === this.loads) this.state = links;
  }

  /** Publishes the pictures of these file names; the reply keeps the server's failure message. */
  create(
    filenames: readonly string[],
    message: string,
    title: string,
  ): Promise<ApiResponse<ShareLink>> {
    return this.container.read(apiProvider).createShareLink(filenames, message, title, this.uuid());
  }

  /** Deletes the link at the server; false when that failed. */
  delete(link: ShareLink): Promise<boolean> {
    return this.container.read(apiProvider).deleteSharedLink(link.id, this.uuid());
  }

  private uuid(): string {
    return this.container.read(userInfoProvider).getUuid();
  }
}

/** Lives while the photo sharing page shows it, so each opening loads the list afresh. */
export const sharePictureProvider = provider(
  'sharePictureProvider',
  (c: Container) => new SharePicture(c),
  { autoDispose: true },
);
