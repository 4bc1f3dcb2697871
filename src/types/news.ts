import type { New } from '../database/rows';

/** What the news table's "affinity" says an item is. */
export const NewsAffinity = {
  /** A record a stamp wrote: arrival at a temple, or spots around it. */
  record: 1,
  /** An announcement fetched from the content server. */
  announcement: 2,
} as const;

/** One item of the news table as the store hands it out: the row's fields. */
export type News = New;

/** Whether each tab of the news page has unread items among those it lists. */
export interface Unread {
  readonly proximities: boolean;
  readonly announcements: boolean;
}
