/*
 * Copies a database row into a News object by naming each field, so a column added to the row does
 * not reach News until it is listed here.
 */
import type { New } from '../database/rows';
import type { News } from '../types/news';

export const NewsExtension = {
  /** The row's fields, one for one. */
  fromRecord(row: New): News {
    return {
      id: row.id,
      affinity: row.affinity,
      title: row.title,
      body: row.body,
      important: row.important,
      unread: row.unread,
      timestamp: row.timestamp,
      uri: row.uri,
    };
  },
};
