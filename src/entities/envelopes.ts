/*
 * Wraps the content server's replies in typed records that share one shape and differ in their
 * `data`. Each `fromJson` has `parse` check the whole reply, nested elements included, then builds
 * the entity records from the checked plain objects and passes them to the shared base
 * constructor. A single bad element therefore rejects the reply before any record is built.
 */
import { Announcement } from './announcement';
import { Credential } from './credential';
import { parse } from './json';
import { Peripheral } from './peripheral';
import { Selection } from './selection';
import { ShareLink } from './share_link';
import { Value } from './value';

/** The three members every JSON reply of the content server has. */
abstract class Envelope<D> extends Value {
  readonly success: boolean;
  /**
   * Absent only in the two share link replies; the schemas of the others demand a text.
   */
  readonly message?: string;
  readonly data: D;

  protected constructor(name: string, f: { success: boolean; message?: string; data: D }) {
    super(name);
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
    // Sealing happens here, before a subclass constructor resumes after `super`, so a subclass
    // must hand everything over in `f` and assign no field of its own.
    this.seal();
  }
}

type Fields<D> = { success: boolean; message?: string; data: D };

export class Announcements extends Envelope<readonly Announcement[]> {
  constructor(f: Fields<readonly Announcement[]>) {
    super('Announcements', f);
  }
  static async fromJson(json: unknown): Promise<Announcements> {
    const j = await parse('announcements', json, 'Announcements');
    // `data` must follow the spread, or the unconverted items in `j.data` would replace the
    // records. `Announcement.of` can be passed unbound because it names its class instead of using
    // `this`.
    return new Announcements({ ...j, data: j.data.map(Announcement.of) });
  }
}

export class Peripherals extends Envelope<readonly Peripheral[]> {
  constructor(f: Fields<readonly Peripheral[]>) {
    super('Peripherals', f);
  }
  static async fromJson(json: unknown): Promise<Peripherals> {
    const j = await parse('peripherals', json, 'Peripherals');
    return new Peripherals({ ...j, data: j.data.map(Peripheral.of) });
  }
}

export class Selections extends Envelope<readonly Selection[]> {
  constructor(f: Fields<readonly Selection[]>) {
    super('Selections', f);
  }
  static async fromJson(json: unknown): Promise<Selections> {
    const j = await parse('selections', json, 'Selections');
    // The checked item already has the constructor's member names, so no `of` is needed; the arrow
    // is, since a class cannot be called without `new`.
    return new Selections({ ...j, data: j.data.map((s) => new Selection(s)) });
  }
}

/** A reply whose `data` the app does not use. */
export class Result extends Envelope<unknown> {
  /**
   * `data` may be null or any other JSON value, but a reply that lacks the member is refused.
   */
  constructor(f: Fields<unknown>) {
    super('Result', f);
  }
  static async fromJson(json: unknown): Promise<Result> {
    return new Result(await parse('result', json, 'Result'));
  }
}

export class Credentials extends Envelope<Credential> {
  constructor(f: Fields<Credential>) {
    super('Credentials', f);
  }
  static async fromJson(json: unknown): Promise<Credentials> {
    const j = await parse('credentials', json, 'Credentials');
    // Here `data` is one object, not a list, so it is converted directly.
    return new Credentials({ ...j, data: Credential.of(j.data) });
  }
}

export class ShareLinks extends Envelope<readonly ShareLink[]> {
  constructor(f: Fields<readonly ShareLink[]>) {
    super('ShareLinks', f);
  }
  static async fromJson(json: unknown): Promise<ShareLinks> {
    const j = await parse('shareLinks', json, 'ShareLinks');
    return new ShareLinks({ ...j, data: j.data.map(ShareLink.of) });
  }
}

export class ShareLinkResponse extends Envelope<ShareLink> {
  constructor(f: Fields<ShareLink>) {
    super('ShareLinkResponse', f);
  }
  static async fromJson(json: unknown): Promise<ShareLinkResponse> {
    const j = await parse('shareLinkResponse', json, 'ShareLinkResponse');
    return new ShareLinkResponse({ ...j, data: ShareLink.of(j.data) });
  }
}
