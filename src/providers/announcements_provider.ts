import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { type News, NewsAffinity } from '../types/news';
import { apiProvider } from './api_provider';
import { localeProvider } from './locale_provider';
import { newsProvider } from './news_provider';

/** Brings the server's announcements into the news table, keeping the read marks shown. */
export class AnnouncementSync {
  constructor(private readonly container: Container) {}

  async update(): Promise<void> {
    const hl = this.container.read(localeProvider).state.languageCode;
    const reply = await this.container.read(apiProvider).fetchAnnouncements(hl);
    // A failed fetch says nothing about what the server holds: keep what is stored.
    if (reply.data === undefined) {
      debugLog(`NEWS: announcements not fetched, stored ones kept: ${reply.message ?? ''}`);
      return;
    }
    const store = this.container.read(newsProvider);
    const shown = new Map((await store.select(NewsAffinity.announcement)).map((n) => [n.id, n]));
    const merged = reply.data.map((a): News => ({
      id: a.id,
      affinity: NewsAffinity.announcement,
      title: a.title,
      body: shown.get(a.id)?.body ?? null,
      important: a.isImportant,
      unread: shown.get(a.id)?.unread ?? true,
      timestamp: a.timestamp,
      uri: a.uri,
    }));
    await store.insertOrUpdateAll(merged);
    await store.clean();
  }
}

/** The one announcements sync of the container. */
export const announcementsProvider = provider(
  'announcementsProvider',
  (c) => new AnnouncementSync(c),
);
