/*
 * Converts a beacon entry between the server's JSON and a sealed record. `fromJson` checks a
 * single raw entry, `of` takes one that is already checked, and `toJson` restores the server's
 * member names, so its output can be read by `fromJson` again.
 */
import { parse, type ReplyOf } from './json';
import { Value } from './value';

/** One beacon of the server's registry. */
export class Peripheral extends Value {
  readonly id: number;
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  /**
   * The coordinates keep their fractions, unlike the ids, `major` and `minor`, which the schema
   * truncates: a `major` of 7.9 becomes 7.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly templeId: number;
  readonly templeName: string;

  constructor(f: {
    id: number;
    uuid: string;
    major: number;
    minor: number;
    latitude: number;
    longitude: number;
    templeId: number;
    templeName: string;
  }) {
    super('Peripheral');
    this.id = f.id;
    this.uuid = f.uuid;
    this.major = f.major;
    this.minor = f.minor;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.templeId = f.templeId;
    this.templeName = f.templeName;
    this.seal();
  }

  static async fromJson(json: unknown): Promise<Peripheral> {
    return Peripheral.of(await parse('peripheral', json, 'Peripheral'));
  }

  static of(j: ReplyOf<'peripheral'>): Peripheral {
    // Only the two temple members need renaming. The spread also brings in their old names, which
    // the constructor does not read.
    return new Peripheral({ ...j, templeId: j.temple_id, templeName: j.temple_name });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uuid: this.uuid,
      major: this.major,
      minor: this.minor,
      latitude: this.latitude,
      longitude: this.longitude,
      temple_id: this.templeId,
      temple_name: this.templeName,
    };
  }
}
