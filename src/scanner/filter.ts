import type { PeripheralData } from '../database/rows';
import type { RegisterArguments } from '../platform/beacon_monitor';

/** The registry fields a filter is made of. */
export type FilterRow = Pick<
  PeripheralData,
  'id' | 'uuid' | 'major' | 'minor' | 'latitude' | 'longitude'
>;

/** One identity handed to the native monitor. */
export class Filter {
  constructor(
    /** The registry row's id in decimal. */
    readonly id: string,
    readonly uuid: string,
    readonly major: number,
    readonly minor: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  static fromRow(row: FilterRow): Filter {
    return new Filter(String(row.id), row.uuid, row.major, row.minor, row.latitude, row.longitude);
  }

  /** The "register" call's map. */
  toArguments(): RegisterArguments {
    const { id, uuid, major, minor, latitude, longitude } = this;
    return { id, uuid, major, minor, latitude, longitude };
  }
}
