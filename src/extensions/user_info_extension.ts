/*
 * Writes the fields of an earlier profile into the current UserInfo through its setters. The
 * writes run strictly one after another, and the promise resolves once the last one is done. There
 * is no rollback: a rejected setter ends the run, with the earlier fields already taken over and
 * the later ones not attempted.
 */
import type { UserInfoFields } from '../entities/migration/migration_user_info';
import type { UserInfo } from '../user_info';

export const UserInfoExtension = {
  /** Takes over the previous app's profile; nickname, e-mail, approach and notes stay as they are. */
  async update(userInfo: UserInfo, record: UserInfoFields): Promise<void> {
    await userInfo.setRound(record.round);
    await userInfo.setUsername(record.username);
    await userInfo.setAgeGroup(record.ageGroup);
    // If this write rejected, round, username and age group would already be replaced, while
    // transportation and everything after it would not have been touched.
    await userInfo.setArea(record.area);
    await userInfo.setTransportation(record.transportation);
    await userInfo.setGender(record.gender);
    await userInfo.setNotificationAll(record.notificationAll);
    await userInfo.setNotificationTemples(record.notificationTemples);
    await userInfo.setNotificationFood(record.notificationFood);
    await userInfo.setNotificationSouvenir(record.notificationSouvenir);
    await userInfo.setNotificationSightseeing(record.notificationSightseeing);
    await userInfo.setNotificationAccomodations(record.notificationAccomodations);
    await userInfo.setNotificationMisc(record.notificationMisc);
    await userInfo.setNotificationTimeMorning(record.notificationTimeMorning);
    await userInfo.setNotificationTimeAfternoon(record.notificationTimeAfternoon);
    await userInfo.setNotificationTimeEvening(record.notificationTimeEvening);
    await userInfo.setNotificationTimeNight(record.notificationTimeNight);
    await userInfo.setPrimaryMap(record.primaryMap);
  },
};
