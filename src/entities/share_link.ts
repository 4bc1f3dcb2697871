/*
 * Carries a share link between its JSON form and an object. fromJson awaits parse and hands the
 * reply to of, which goes through the constructor. The date is created_at in JSON and createdDate
 * here, so of and toJson rename it in opposite directions.
 */
import { parse, type ReplyOf } from './json';
import { Value } from './value';

/** One published share link. */
export class ShareLink extends Value {
  readonly id: number;
  readonly title?: string;
  readonly message?: string;
  readonly link: string;
  /** Shown as the server gives it. */
  readonly createdDate: string;

  constructor(f: {
    id: number;
    title?: string;
    message?: string;
    link: string;
    createdDate: string;
  }) {
    super('ShareLink');
    this.id = f.id;
    this.title = f.title;
    this.message = f.message;
    this.link = f.link;
    this.createdDate = f.createdDate;
    this.seal();
  }

  static async fromJson(json: unknown): Promise<ShareLink> {
    return ShareLink.of(await parse('shareLink', json, 'ShareLink'));
  }

  static of(j: ReplyOf<'shareLink'>): ShareLink {
    // The spread brings created_at along too, but the constructor copies named fields only.
    return new ShareLink({ ...j, createdDate: j.created_at });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title ?? null,
      message: this.message ?? null,
      link: this.link,
      created_at: this.createdDate,
    };
  }
}
