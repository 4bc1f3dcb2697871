/*
 * Maps one picture entry of the migrated user record to this app's field names. It has no
 * `fromJson`, because `UserData.fromJson` checks the entries as part of the whole reply and then
 * calls `of` for each.
 */
import type { ReplyOf } from '../json';
import { Value } from '../value';

/** One picture of the previous app. */
export class Image extends Value {
  readonly id: string;
  readonly stampId: number;
  readonly round: number;
  /**
   * Kept as the text received, such as "2019/4/1"; nothing here turns it into a `Date`.
   */
  readonly timestamp: string;
  /** The picture's path for `MigrateApi.download`. */
  readonly path: string;
  readonly mime: string;
  readonly role: number;
  readonly rotation: number;

  constructor(f: {
    id: string;
    stampId: number;
    round: number;
    timestamp: string;
    path: string;
    mime: string;
    role: number;
    rotation: number;
  }) {
    super('Image');
    this.id = f.id;
    this.stampId = f.stampId;
    this.round = f.round;
    this.timestamp = f.timestamp;
    this.path = f.path;
    this.mime = f.mime;
    this.role = f.role;
    this.rotation = f.rotation;
    this.seal();
  }

  /**
   * The argument type is one element of the schema's `album_images`, so renaming a member there
   * fails to compile here.
   */
  static of(j: ReplyOf<'userData'>['album_images'][number]): Image {
    return new Image({
      id: j.image_id,
      stampId: j.stamp_id,
      round: j.album_num,
      timestamp: j.record_date,
      path: j.image_path,
      mime: j.mime_type,
      role: j.main_flg,
      rotation: j.rotation_num,
    });
  }
}
