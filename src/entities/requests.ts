/*
 * Builds the bodies sent to the server: each record copies its fields, seals itself and gives its
 * JSON form through `toJson`. Member order there is the order written out, and wire names often
 * differ from field names. Records holding a push token override `toString` to mask it, while
 * `toJson` still carries the real value. Nothing here checks the values, so callers must pass them
 * ready to send.
 */
import { formatIsoDateTime } from './iso_date_time';
import { Value } from './value';

/** Request records are written as one JSON object, members in the listed order. */
abstract class Request extends Value {
  abstract toJson(): Record<string, unknown>;
}

export class TokenRegisterRequest extends Request {
  readonly uuid: string;
  readonly token: string;
  readonly platform: string;

  constructor(f: { uuid: string; token: string }) {
    super('TokenRegisterRequest');
    this.uuid = f.uuid;
    this.token = f.token;
    // Fixed here and not accepted from the caller; it is sent along with the token.
    this.platform = 'Android';
    this.seal();
  }

  // Push tokens are credentials of a sort: kept out of the text form, which may be logged.
  override toString(): string {
    return `TokenRegisterRequest(uuid: ${this.uuid}, token: ***, platform: ${this.platform})`;
  }

  /**
   * Unlike `toString`, this holds the token in full, so its result should not be logged.
   */
  toJson() {
    return { uuid: this.uuid, token: this.token, platform: this.platform };
  }
}

export class TokenDeleteRequest extends Request {
  readonly token: string;

  constructor(f: { token: string }) {
    super('TokenDeleteRequest');
    this.token = f.token;
    this.seal();
  }

  /**
   * The token is the only field, so the text form says no more than the type.
   */
  override toString(): string {
    return 'TokenDeleteRequest(token: ***)';
  }

  toJson() {
    return { token: this.token };
  }
}

/**
 * Reports one heard beacon by its registry number, which goes out as `beacon_id`.
 */
export class TempleVisitRequest extends Request {
  readonly uuid: string;
  readonly peripheralId: number;
  readonly timestamp: Date;

  constructor(f: { uuid: string; peripheralId: number; timestamp: Date }) {
    super('TempleVisitRequest');
    this.uuid = f.uuid;
    this.peripheralId = f.peripheralId;
    this.timestamp = f.timestamp;
    this.seal();
  }

  /** The heard time goes out as local time without a zone designator. */
  toJson() {
    // For example, 2 January 2026, 03:04:05.006 local time becomes "2026-01-02T03:04:05.006". The
    // receiver gets no offset, so the text alone does not fix an instant.
    return {
      uuid: this.uuid,
      beacon_id: this.peripheralId,
      received_at: formatIsoDateTime(this.timestamp),
    };
  }
}

/**
 * Serves as the constructor's argument and as the shape of the class, which keeps the two in step.
 * All fields are required; a caller with no value for one passes an empty text or 0, not
 * undefined.
 */
export interface UserUpdateFields {
  readonly uuid: string;
  readonly round: number;
  readonly nickname: string;
  readonly email: string;
  readonly ageGroup: number;
  readonly regidentialArea: number;
  readonly approach: number;
  readonly approachAlt: string;
  readonly transportation: number;
  readonly transportationAlt: string;
  readonly allowVisitNotifications: boolean;
  readonly allowNearbyNotifications: boolean;
  readonly allowCouponNotifications: boolean;
  readonly allowNewsNotifications: boolean;
  readonly verifyEmail: boolean;
}

export class UserUpdateRequest extends Request implements UserUpdateFields {
  readonly uuid: string;
  readonly round: number;
  readonly nickname: string;
  readonly email: string;
  readonly ageGroup: number;
  readonly regidentialArea: number;
  readonly approach: number;
  readonly approachAlt: string;
  readonly transportation: number;
  readonly transportationAlt: string;
  readonly allowVisitNotifications: boolean;
  readonly allowNearbyNotifications: boolean;
  readonly allowCouponNotifications: boolean;
  readonly allowNewsNotifications: boolean;
  readonly verifyEmail: boolean;

  /**
   * Sealing comes last, so a new field has to be assigned above that call.
   */
  constructor(f: UserUpdateFields) {
    super('UserUpdateRequest');
    this.uuid = f.uuid;
    this.round = f.round;
    this.nickname = f.nickname;
    this.email = f.email;
    this.ageGroup = f.ageGroup;
    this.regidentialArea = f.regidentialArea;
    this.approach = f.approach;
    this.approachAlt = f.approachAlt;
    this.transportation = f.transportation;
    this.transportationAlt = f.transportationAlt;
    this.allowVisitNotifications = f.allowVisitNotifications;
    this.allowNearbyNotifications = f.allowNearbyNotifications;
    this.allowCouponNotifications = f.allowCouponNotifications;
    this.allowNewsNotifications = f.allowNewsNotifications;
    this.verifyEmail = f.verifyEmail;
    this.seal();
  }

  /**
   * The field names stay internal; only the keys below reach the server. `regidentialArea` is sent
   * as `area` and the `allow…` flags as `has_…`. Keep the order when adding a member, since the
   * tests compare the key sequence.
   */
  toJson() {
    return {
      uuid: this.uuid,
      pilgrimage_round: this.round,
      nickname: this.nickname,
      email: this.email,
      age_group: this.ageGroup,
      area: this.regidentialArea,
      pilgrimage_approach_id: this.approach,
      pilgrimage_approach_alt: this.approachAlt,
      pilgrimage_transportation_id: this.transportation,
      pilgrimage_transportation_alt: this.transportationAlt,
      has_visit_notifications: this.allowVisitNotifications,
      has_nearby_notifications: this.allowNearbyNotifications,
      has_coupon_notifications: this.allowCouponNotifications,
      has_news_notifications: this.allowNewsNotifications,
      verify_email: this.verifyEmail,
    };
  }
}

export class UserDeleteRequest extends Request {
  readonly uuid: string;

  constructor(f: { uuid: string }) {
    super('UserDeleteRequest');
    this.uuid = f.uuid;
    this.seal();
  }

  toJson() {
    return { uuid: this.uuid };
  }
}

export class GenerateShareLinkRequest extends Request {
  readonly uuid: string;
  readonly filenames: readonly string[];
  readonly message: string;
  readonly title: string;

  constructor(f: { uuid: string; filenames: readonly string[]; message: string; title: string }) {
    super('GenerateShareLinkRequest');
    this.uuid = f.uuid;
    // Copied, so that the caller can go on changing its own list without altering the request.
    this.filenames = [...f.filenames];
    this.message = f.message;
    this.title = f.title;
    this.seal();
  }

  toJson() {
    // The file names are copied again on the way out: whoever receives the result may change that
    // array without touching the record's.
    return {
      uuid: this.uuid,
      filenames: [...this.filenames],
      message: this.message,
      title: this.title,
    };
  }
}
