/*
 * Translates the profile part of the migrated user record into this app's vocabulary.
 * `UserData.fromJson` checks the whole reply first and then calls `of`, which renames the members;
 * the constructor copies them and seals the record. A profile lacking one of its members makes the
 * whole reply fail, so no defaults are filled in here.
 */
import type { ReplyOf } from '../json';
import { Value } from '../value';

/**
 * The constructor's input and the class share this list. A new member has to be added here, in the
 * class, in the constructor, in `of` and in the `userData` schema, since `implements` checks the
 * class but declares nothing in it.
 */
export interface UserInfoFields {
  readonly username: string;
  readonly gender: number;
  readonly ageGroup: number;
  readonly area: number;
  readonly transportation: number;
  readonly round: number;
  /**
   * The notification settings stay numbers as received, not booleans; the schema only truncates
   * them, so 1.9 would be read as 1.
   */
  readonly notificationAll: number;
  readonly notificationTemples: number;
  readonly notificationFood: number;
  readonly notificationSouvenir: number;
  readonly notificationSightseeing: number;
  readonly notificationAccomodations: number;
  readonly notificationMisc: number;
  readonly notificationTimeMorning: number;
  readonly notificationTimeAfternoon: number;
  readonly notificationTimeEvening: number;
  readonly notificationTimeNight: number;
  readonly primaryMap: number;
}

/** The previous app's profile (not the identity box of this app). */
export class UserInfo extends Value implements UserInfoFields {
  readonly username: string;
  readonly gender: number;
  readonly ageGroup: number;
  readonly area: number;
  readonly transportation: number;
  readonly round: number;
  readonly notificationAll: number;
  readonly notificationTemples: number;
  readonly notificationFood: number;
  readonly notificationSouvenir: number;
  readonly notificationSightseeing: number;
  readonly notificationAccomodations: number;
  readonly notificationMisc: number;
  readonly notificationTimeMorning: number;
  readonly notificationTimeAfternoon: number;
  readonly notificationTimeEvening: number;
  readonly notificationTimeNight: number;
  readonly primaryMap: number;

  constructor(f: UserInfoFields) {
    super('UserInfo');
    this.username = f.username;
    this.gender = f.gender;
    this.ageGroup = f.ageGroup;
    this.area = f.area;
    this.transportation = f.transportation;
    this.round = f.round;
    this.notificationAll = f.notificationAll;
    this.notificationTemples = f.notificationTemples;
    this.notificationFood = f.notificationFood;
    this.notificationSouvenir = f.notificationSouvenir;
    this.notificationSightseeing = f.notificationSightseeing;
    this.notificationAccomodations = f.notificationAccomodations;
    this.notificationMisc = f.notificationMisc;
    this.notificationTimeMorning = f.notificationTimeMorning;
    this.notificationTimeAfternoon = f.notificationTimeAfternoon;
    this.notificationTimeEvening = f.notificationTimeEvening;
    this.notificationTimeNight = f.notificationTimeNight;
    this.primaryMap = f.primaryMap;
    // Must stay last: a field assigned after sealing would come too late for a record that is
    // meant to be frozen.
    this.seal();
  }

  /**
   * All fields but `username` are numbers, so the compiler reports a forgotten member but not two
   * swapped ones. Check the pairs by hand, above all where the names differ: `round` comes from
   * `pilgrimage_count`, and `notificationTimeAfternoon` from `beacon_time_noon`.
   */
  static of(j: ReplyOf<'userData'>['user_info']): UserInfo {
    return new UserInfo({
      username: j.user_name,
      gender: j.gender,
      ageGroup: j.generation,
      area: j.residential_area,
      transportation: j.pilgrimage_method,
      round: j.pilgrimage_count,
      notificationAll: j.beacon_setting,
      notificationTemples: j.beacon_pilgrimage,
      notificationFood: j.beacon_food,
      notificationSouvenir: j.beacon_present,
      notificationSightseeing: j.beacon_tourism,
      notificationAccomodations: j.beacon_hotel,
      notificationMisc: j.beacon_other,
      notificationTimeMorning: j.beacon_time_morning,
      notificationTimeAfternoon: j.beacon_time_noon,
      notificationTimeEvening: j.beacon_time_evening,
      notificationTimeNight: j.beacon_time_night,
      primaryMap: j.map_app,
    });
  }
}
