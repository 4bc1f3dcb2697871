/*
 * Runs the profile takeover on a real UserInfo backed by a fake box store and a fake key store. It
 * first sets the fields that must survive, then applies a previous profile and compares the
 * complete JSON export with the expected mix of both.
 */
import { createFakeBoxStore } from '../platform/box_store/fake';
import { FakeKeyStore } from '../platform/key_store/fake';
import { UserInfo } from '../user_info';
import { UserInfo as PreviousProfile } from '../entities/migration/migration_user_info';
import { UserInfoExtension } from './user_info_extension';

test('update takes over the previous profile and leaves nickname, e-mail, approach and notes', async () => {
  const info = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await info.openBox();
  // These five values have no counterpart in the record below, so finding them unchanged
  // afterwards shows that update left them alone.
  await info.setNickname('Kobo');
  await info.setEmail('kobo@example.jp');
  await info.setApproach(2);
  await info.setApproachNote('on foot');
  await info.setTransportationNote('bus');
  // The notification fields hold 1 to 11, each value once, so two of them swapped in update would
  // show up in the comparison.
  const record = new PreviousProfile({
    username: 'old-name',
    gender: 1,
    ageGroup: 4,
    area: 37,
    transportation: 3,
    round: 5,
    notificationAll: 1,
    notificationTemples: 2,
    notificationFood: 3,
    notificationSouvenir: 4,
    notificationSightseeing: 5,
    notificationAccomodations: 6,
    notificationMisc: 7,
    notificationTimeMorning: 8,
    notificationTimeAfternoon: 9,
    notificationTimeEvening: 10,
    notificationTimeNight: 11,
    primaryMap: 2,
  });

  await UserInfoExtension.update(info, record);

  // The whole object is compared, so an unexpected key fails the test as well as a wrong value.
  // Two export keys differ from their setters' names: setNotificationAll shows up as
  // notificationSetting, and setTransportationNote as transporationNote, in that spelling.
  expect(JSON.parse(info.toJson())).toEqual({
    nickname: 'Kobo',
    email: 'kobo@example.jp',
    approach: 2,
    approachNote: 'on foot',
    transporationNote: 'bus',
    round: 5,
    username: 'old-name',
    ageGroup: 4,
    area: 37,
    transportation: 3,
    gender: 1,
    notificationSetting: 1,
    notificationTemples: 2,
    notificationFood: 3,
    notificationSouvenir: 4,
    notificationSightseeing: 5,
    notificationAccomodations: 6,
    notificationMisc: 7,
    notificationTimeMorning: 8,
    notificationTimeAfternoon: 9,
    notificationTimeEvening: 10,
    notificationTimeNight: 11,
    primaryMap: 2,
  });
});
