/*
 * Reads the whole migration reply in one step and assembles it from the profile, rating, stamp and
 * image records. One schema covers every level, so a fault deep in a list rejects the reply before
 * any part is converted.
 */
import { parse } from '../json';
import { Value } from '../value';
import { Image } from './image';
import { UserInfo } from './migration_user_info';
import { Rating } from './rating';
import { Stamp } from './stamp';

/** The previous app's whole user record; the arrays keep the server's order. */
export class UserData extends Value {
  readonly transactionId: string;
  readonly userInfo: UserInfo;
  readonly ratings: readonly Rating[];
  readonly stamps: readonly Stamp[];
  readonly images: readonly Image[];

  constructor(f: {
    transactionId: string;
    userInfo: UserInfo;
    ratings: readonly Rating[];
    stamps: readonly Stamp[];
    images: readonly Image[];
  }) {
    super('UserData');
    this.transactionId = f.transactionId;
    this.userInfo = f.userInfo;
    // The lists are copied, so a later push to the caller's array does not reach the record; the
    // elements themselves are shared.
    this.ratings = [...f.ratings];
    this.stamps = [...f.stamps];
    this.images = [...f.images];
    this.seal();
  }

  static async fromJson(json: unknown): Promise<UserData> {
    const j = await parse('userData', json, 'UserData');
    return new UserData({
      transactionId: j.transaction_id,
      userInfo: UserInfo.of(j.user_info),
      ratings: j.spot_rank.map(Rating.of),
      stamps: j.stamp.map(Stamp.of),
      images: j.album_images.map(Image.of),
    });
  }
}
