import type { ApiResponse } from '../api/api_response';
import type { Container } from '../container/container';
import { QueryState } from '../container/query_state';
import { provider } from '../container/provider';
import type { ShareLink } from '../entities/share_link';
import { apiProvider } from './api_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * This installation's share links, in the server's order; empty until the first load, which
 * runs when the page first shows them. The server announces nothing: `update` after a create or
 * a delete loads the list again. A failed load keeps the list as it was, and only the latest
 * load replaces it, so a slow earlier reply cannot undo a delete.
 */
export class SharePicture extends QueryState<readonly ShareLink[]> {
  constructor(container: Container) {
    super(container, { name: 'SharePicture', initial: [], sources: [] });
  }

  protected async load(): Promise<readonly ShareLink[]> {
    const links = await this.container.read(apiProvider).getSharedLinks(this.uuid());
    if (links === undefined) throw new Error('the share links were not fetched');
    return links;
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
