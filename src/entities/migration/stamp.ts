import type { ReplyOf } from '../json';
import { Value } from '../value';

/** One temple visit of the previous app, one per album. */
export class Stamp extends Value {
  readonly id: number;
  readonly round: number;
  /** The old spot number: 200000 plus the temple number. */
  readonly templeId: number;
  /** Line breaks arrive as the two characters backslash and n. */
  readonly comment: string;
  readonly visited: boolean;
  readonly visitDate: string;
  /** Non-empty when a beacon stamped the visit. */
  readonly beaconDatetime: string;
  readonly area: number;

  constructor(f: {
    id: number;
    round: number;
    templeId: number;
    comment: string;
    visited: boolean;
    visitDate: string;
    beaconDatetime: string;
    area: number;
  }) {
    super('Stamp');
    this.id = f.id;
    this.round = f.round;
    this.templeId = f.templeId;
    this.comment = f.comment;
    this.visited = f.visited;
    this.visitDate = f.visitDate;
    this.beaconDatetime = f.beaconDatetime;
    this.area = f.area;
    this.seal();
  }

  static of(j: ReplyOf<'userData'>['stamp'][number]): Stamp {
    return new Stamp({
      id: j.stamp_id,
      round: j.album_num,
      templeId: j.spot_id,
      comment: j.comment,
      visited: j.visit_flg,
      visitDate: j.visit_date,
      beaconDatetime: j.stamp_datetime,
      area: j.area_num,
    });
  }
}
