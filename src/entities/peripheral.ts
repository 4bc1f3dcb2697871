/*
 * Reads a beacon record from JSON and writes it back under the same member names. `fromJson`
 * checks and then hands over to `of`, which takes input already checked by the schema. Coordinates
 * keep their fraction, while the other numbers are truncated.
 */
import { z } from 'zod';

import { integer, parse } from './json';
import { Value } from './value';

export const peripheralSchema = z.object({
  id: integer,
  uuid: z.string(),
  major: integer,
  minor: integer,
  latitude: z.number(),
  longitude: z.number(),
  temple_id: integer,
  temple_name: z.string(),
});

/** One beacon of the server's registry. */
export class Peripheral extends Value {
  readonly id: number;
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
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

  static fromJson(json: unknown): Peripheral {
    return Peripheral.of(parse(peripheralSchema, json, 'Peripheral'));
  }

  static of(j: z.output<typeof peripheralSchema>): Peripheral {
    // The spread also brings `temple_id` and `temple_name` along, but the constructor copies named
    // fields only, so they never reach the record.
    return new Peripheral({ ...j, templeId: j.temple_id, templeName: j.temple_name });
  }

  /**
   * Mirrors `peripheralSchema`, so the result can be read again by `fromJson`.
   */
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
