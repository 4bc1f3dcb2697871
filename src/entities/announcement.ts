/*
 * Converts a news item between the server's JSON and a value object. Reading runs from fromJson
 * through the schema, which also turns the timestamp text into a Date, to `of`, which renames
 * is_important; toJson goes the other way.
 */
import { z } from 'zod';

import { parseIsoDateTime } from './iso_date_time';
import { integer, parse } from './json';
import { Value } from './value';

export const announcementSchema = z.object({
  id: integer,
  title: z.string(),
  is_important: z.boolean(),
  timestamp: z.string().transform((text, ctx) => {
    const date = parseIsoDateTime(text);
    if (date === null) {
      // This issue is what makes the parse fail; the NEVER returned after it only satisfies the
      // transform's result type.
      ctx.addIssue({ code: 'custom', message: `not a date-time: ${text}` });
      return z.NEVER;
    }
    return date;
  }),
  uri: z.string(),
});

/** One news item of the content server. */
export class Announcement extends Value {
  readonly id: number;
  readonly title: string;
  readonly isImportant: boolean;
  readonly timestamp: Date;
  readonly uri: string;

  constructor(f: {
    id: number;
    title: string;
    isImportant: boolean;
    timestamp: Date;
    uri: string;
  }) {
    super('Announcement');
    this.id = f.id;
    this.title = f.title;
    this.isImportant = f.isImportant;
    this.timestamp = f.timestamp;
    this.uri = f.uri;
    this.seal();
  }

  static fromJson(json: unknown): Announcement {
    return Announcement.of(parse(announcementSchema, json, 'Announcement'));
  }

  /**
   * Names the class instead of using `this`, so it can be handed straight to map, as Announcements
   * does.
   */
  static of(j: z.output<typeof announcementSchema>): Announcement {
    return new Announcement({ ...j, isImportant: j.is_important });
  }

  /**
   * The timestamp is written in UTC with milliseconds, whatever form the text it was read from
   * had.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      is_important: this.isImportant,
      timestamp: this.timestamp.toISOString(),
      uri: this.uri,
    };
  }
}
