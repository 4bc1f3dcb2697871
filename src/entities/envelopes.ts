/*
 * Checks the content server's JSON replies and wraps them in typed values. schema() builds the
 * check for one kind of `data`; the fromJson methods parse with it, build entity objects where the
 * data has a class, and hand the result to the shared Envelope constructor. The check does not
 * look at `success`, so a reply with success false must still carry data of the right shape.
 */
import { z } from 'zod';

import { Announcement, announcementSchema } from './announcement';
import { Credential, credentialSchema } from './credential';
import { optionalText, parse } from './json';
import { Peripheral, peripheralSchema } from './peripheral';
import { Selection, selectionSchema } from './selection';
import { ShareLink, shareLinkSchema } from './share_link';
import { Value } from './value';

/** The three members every JSON reply of the content server has. */
abstract class Envelope<D> extends Value {
  readonly success: boolean;
  readonly message?: string;
  readonly data: D;

  /**
   * seal() comes after the three assignments, and the subclasses set no fields of their own after
   * super(). One that did would be assigning to an object already sealed.
   */
  protected constructor(name: string, f: { success: boolean; message?: string; data: D }) {
    super(name);
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
    this.seal();
  }
}

/**
 * With messageRequired false the message goes through optionalText and may end up undefined. Only
 * the two share link replies use this; the others are rejected without a message text.
 */
function schema<D extends z.ZodType>(data: D, messageRequired: boolean) {
  return z.object({
    success: z.boolean(),
    message: messageRequired ? z.string() : optionalText,
    data,
  });
}

type Fields<D> = { success: boolean; message?: string; data: D };

const announcements = schema(z.array(announcementSchema), true);
export class Announcements extends Envelope<readonly Announcement[]> {
  /**
   * The base constructor is protected, so this public one is what lets other code build the reply
   * directly, without JSON.
   */
  constructor(f: Fields<readonly Announcement[]>) {
    super('Announcements', f);
  }
  static fromJson(json: unknown): Announcements {
    const j = parse(announcements, json, 'Announcements');
    // The spread carries over success and message; `data` must come after it to replace the plain
    // parsed items with Announcement objects.
    return new Announcements({ ...j, data: j.data.map(Announcement.of) });
  }
}

const peripherals = schema(z.array(peripheralSchema), true);
export class Peripherals extends Envelope<readonly Peripheral[]> {
  constructor(f: Fields<readonly Peripheral[]>) {
    super('Peripherals', f);
  }
  static fromJson(json: unknown): Peripherals {
    const j = parse(peripherals, json, 'Peripherals');
    return new Peripherals({ ...j, data: j.data.map(Peripheral.of) });
  }
}

const selections = schema(z.array(selectionSchema), true);
export class Selections extends Envelope<readonly Selection[]> {
  constructor(f: Fields<readonly Selection[]>) {
    super('Selections', f);
  }
  static fromJson(json: unknown): Selections {
    const j = parse(selections, json, 'Selections');
    // A class constructor cannot be called without `new`, so map needs an arrow function here
    // where the other lists pass a static `of`.
    return new Selections({ ...j, data: j.data.map((s) => new Selection(s)) });
  }
}

/**
 * z.unknown() accepts undefined, so without the refinement a reply lacking `data` could pass. A
 * null is not undefined and is accepted.
 */
const present = z.unknown().refine((v) => v !== undefined, 'required');
const result = schema(present, true);
/** A reply whose `data` the app does not use. */
export class Result extends Envelope<unknown> {
  constructor(f: Fields<unknown>) {
    super('Result', f);
  }
  static fromJson(json: unknown): Result {
    return new Result(parse(result, json, 'Result'));
  }
}

const credentials = schema(credentialSchema, true);
export class Credentials extends Envelope<Credential> {
  constructor(f: Fields<Credential>) {
    super('Credentials', f);
  }
  static fromJson(json: unknown): Credentials {
    const j = parse(credentials, json, 'Credentials');
    // A single object and not a list, so it is converted directly. From here on the password is
    // inside a Credential, whose text form masks it.
    return new Credentials({ ...j, data: Credential.of(j.data) });
  }
}

const shareLinks = schema(z.array(shareLinkSchema), false);
export class ShareLinks extends Envelope<readonly ShareLink[]> {
  constructor(f: Fields<readonly ShareLink[]>) {
    super('ShareLinks', f);
  }
  static fromJson(json: unknown): ShareLinks {
    const j = parse(shareLinks, json, 'ShareLinks');
    return new ShareLinks({ ...j, data: j.data.map(ShareLink.of) });
  }
}

/**
 * Differs from the list reply above only in `data`: one link object, where an array would be
 * rejected.
 */
const shareLinkResponse = schema(shareLinkSchema, false);
export class ShareLinkResponse extends Envelope<ShareLink> {
  constructor(f: Fields<ShareLink>) {
    super('ShareLinkResponse', f);
  }
  static fromJson(json: unknown): ShareLinkResponse {
    const j = parse(shareLinkResponse, json, 'ShareLinkResponse');
    return new ShareLinkResponse({ ...j, data: ShareLink.of(j.data) });
  }
}
