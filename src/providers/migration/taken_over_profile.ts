import type { UserInfo } from '../../entities/migration/migration_user_info';
import { clearedProfile } from '../../user_info';
import { ageGroupOf } from './age_group';

/**
 * The profile box's entries after a take-over, as a JSON object text to merge into the box: the
 * profile forgotten as a clean-up leaves it (identifier and transfer credentials stay, as the
 * text lacks them), then the old account's fields.
 */
export function takenOverProfile(u: UserInfo): string {
  const age = ageGroupOf(u.ageGroup);
  return JSON.stringify({
    ...clearedProfile,
    round: u.round,
    username: u.username,
    ageGroup: age.ageGroup,
    unmatchedAgeGroup: age.unmatched,
    area: u.area,
    transportation: u.transportation,
    gender: u.gender,
    notificationSetting: u.notificationAll,
    notificationTemples: u.notificationTemples,
    notificationFood: u.notificationFood,
    notificationSouvenir: u.notificationSouvenir,
    notificationSightseeing: u.notificationSightseeing,
    notificationAccomodations: u.notificationAccomodations,
    notificationMisc: u.notificationMisc,
    notificationTimeMorning: u.notificationTimeMorning,
    notificationTimeAfternoon: u.notificationTimeAfternoon,
    notificationTimeEvening: u.notificationTimeEvening,
    notificationTimeNight: u.notificationTimeNight,
    primaryMap: u.primaryMap,
  });
}
