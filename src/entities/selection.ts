/*
 * Checks a JSON value against a schema of five optional texts and holds the result as a frozen
 * record. Data comes in through fromJson, which parses before it constructs, and goes out through
 * toJson, which writes an absent field as null so that all five keys are present in the output.
 */
import { z } from 'zod';

import { optionalText, parse } from './json';
import { Value } from './value';

export const selectionSchema = z.object({
  title: optionalText,
  note: optionalText,
  category: optionalText,
  name: optionalText,
  url: optionalText,
});

type Fields = z.output<typeof selectionSchema>;

/** One coupon or one nearby spot; every field may be absent. */
export class Selection extends Value {
  readonly title?: string;
  readonly note?: string;
  readonly category?: string;
  readonly name?: string;
  readonly url?: string;

  constructor(f: Fields) {
    super('Selection');
    this.title = f.title;
    this.note = f.note;
    this.category = f.category;
    this.name = f.name;
    this.url = f.url;
    // Must stay last: sealing freezes the instance, and an assignment after it would throw.
    this.seal();
  }

  static fromJson(json: unknown): Selection {
    return new Selection(parse(selectionSchema, json, 'Selection'));
  }

  toJson(): Record<string, unknown> {
    const { title, note, category, name, url } = this;
    return {
      title: title ?? null,
      note: note ?? null,
      category: category ?? null,
      name: name ?? null,
      url: url ?? null,
    };
  }
}
