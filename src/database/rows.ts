/** Row values as read from the tables; date-times at whole seconds. */

export interface AlbumData {
  readonly id: number;
  readonly templeId: number;
  readonly area: number;
  readonly round: number;
  /**
   * May be null here, unlike the dates of comments and visits, so callers must handle an album
   * without one.
   */
  readonly visitDate: Date | null;
  /**
   * Stored as 0 or 1 under a CHECK; another number in the column makes the whole file fail its
   * quick check at opening.
   */
  readonly genuine: boolean;
}

export interface CommentData {
  readonly id: number;
  readonly albumId: number;
  readonly comment: string | null;
  readonly visitDate: Date;
  readonly genuine: boolean;
}

export interface PictureData {
  readonly id: number;
  readonly imageId: string;
  readonly albumId: number;
  readonly filename: string;
  /**
   * Has three states: decoding returns null before it looks at the column's kind, so NULL does not
   * turn into false.
   */
  readonly isSynced: boolean | null;
  readonly role: number;
  readonly order: number;
  readonly rotation: number;
  /**
   * Encoding rounds down to the second: a date written at 12:00:00.900 reads back as 12:00:00.000,
   * so compare at whole seconds.
   */
  readonly updated: Date;
}

/** A row of "news". */
export interface New {
  readonly id: number;
  readonly affinity: number;
  readonly title: string;
  readonly body: string | null;
  readonly important: boolean;
  readonly unread: boolean;
  readonly timestamp: Date;
  readonly uri: string | null;
}

export interface PeripheralData {
  readonly id: number;
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly templeId: number;
  readonly templeName: string;
}

export interface QueueVisitData {
  readonly id: number;
  readonly uuid: string;
  readonly beaconId: number;
  readonly timestamp: Date;
}

export interface RatingData {
  readonly id: number;
  readonly spotId: number;
  readonly rating: number;
}

export interface SyncUserData {
  readonly id: number;
  readonly dataId: string;
  readonly password: string;
  readonly expiryDate: Date;
}

export interface VisitData {
  readonly id: number;
  readonly albumId: number;
  readonly visitDate: Date;
  readonly visitType: string;
}

/** A partial row for writes: a field left out (or undefined) is absent; null writes NULL. */
export type Companion<Row> = { readonly [K in keyof Row]?: Row[K] };

/**
 * Each field is optional, `id` included, so the compiler does not notice an insert that lacks a
 * required column. Null fits just the fields that are nullable in the row: `visitDate: null` is
 * accepted, `genuine: null` is not.
 */
export type AlbumCompanion = Companion<AlbumData>;
export type CommentCompanion = Companion<CommentData>;
export type PictureCompanion = Companion<PictureData>;
export type NewsCompanion = Companion<New>;
/** `rowid` is SQLite's implicit row id; the app leaves it absent. */
export type PeripheralCompanion = Companion<PeripheralData> & { readonly rowid?: number };
export type QueueVisitCompanion = Companion<QueueVisitData>;
export type RatingCompanion = Companion<RatingData>;
export type SyncUserCompanion = Companion<SyncUserData>;
export type VisitCompanion = Companion<VisitData>;
