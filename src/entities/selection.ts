/*
 * Turns unknown JSON into a value with five optional texts and back again. fromJson awaits parse,
 * then the constructor copies each field before it calls seal.
 */
import { parse, type ReplyOf } from './json';
import { Value } from './value';

type Fields = ReplyOf<'selection'>;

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
    this.seal();
  }

  static async fromJson(json: unknown): Promise<Selection> {
    return new Selection(await parse('selection', json, 'Selection'));
  }

  /**
   * Absent fields become null, because JSON.stringify drops keys that hold undefined; this way all
   * five keys stay in the output.
   */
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
