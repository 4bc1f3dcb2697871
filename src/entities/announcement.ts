/*
 * Turns a news item of a reply into a frozen record and back. `fromJson` checks a raw value
 * against the schema first, while `of` maps an item that has already been checked, alone or from a
 * list.
 */
import { parse, type ReplyOf } from './json';
import { Value } from './value';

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

  static async fromJson(json: unknown): Promise<Announcement> {
    return Announcement.of(await parse('announcement', json, 'Announcement'));
  }

  static of(j: ReplyOf<'announcement'>): Announcement {
    return new Announcement({ ...j, isImportant: j.is_important });
  }

  /**
   * The timestamp goes out in UTC, so an item received as 09:00+09:00 is written as 00:00Z: the
   * same instant without its offset.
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
