/*
 * Builds the seed rows for the previous app's tables: three accounts and four pictures.
 * `fullUserData` and `emptyUserData` are written as objects, and `migrationAccountRows` turns them
 * into the JSON text the login route sends back. The full record mixes several date formats, empty
 * dates and a second round, so whatever reads it has to cope with all of these. Its picture paths
 * are repeated in `migrationImageRows`, and the two lists must stay in step.
 */
import type { SeedPictures } from './pictures';

export interface MigrationAccountRow {
  readonly loginId: string;
  readonly password: string;
  /** Set for accounts the old server refuses with this code. */
  readonly errorCode: number | null;
  readonly userData: string | null;
}

export interface MigrationImageRow {
  /**
   * What follows `album-images/` in the request, with no leading slash.
   */
  readonly path: string;
  readonly mime: string;
  readonly bytes: Buffer;
}

/** Accounts of the previous app; its passwords had at most 8 characters. */
export const migrationLogins = {
  full: { id: 'pilgrim01', password: 'henro123' },
  empty: { id: 'pilgrim02', password: 'henro567' },
  /** Answers errorCode 100: this account may not be taken over. */
  refused: { id: 'locked01', password: 'locked12' },
} as const;

/**
 * Shared by both records; `emptyUserData` copies it and replaces two values, so a change to the
 * others reaches both accounts.
 */
const userInfo = {
  user_name: 'お遍路 太郎',
  gender: 1,
  generation: 4,
  residential_area: 13,
  pilgrimage_method: 2,
  pilgrimage_count: 2,
  beacon_setting: 1,
  beacon_pilgrimage: 1,
  beacon_food: 0,
  beacon_present: 1,
  beacon_tourism: 0,
  beacon_hotel: 1,
  beacon_other: 0,
  beacon_time_morning: 1,
  beacon_time_noon: 1,
  beacon_time_evening: 0,
  beacon_time_night: 0,
  map_app: 2,
};

/**
 * Makes one stamp record with a blank comment, blank dates and a false visit flag. `extra` is
 * spread last, so its values replace the defaults: stamp 1004 changes only the comment and stays
 * unvisited.
 */
function stamp(
  id: number,
  round: number,
  temple: number,
  extra: Partial<Record<string, unknown>> = {},
) {
  // The area follows from ranges of temple numbers: up to 23 gives 36, 24 to 39 gives 39, 40 to 65
  // gives 38 and the rest 37. Temple 12 therefore has area 36 and `spot_id` 200012.
  const area = temple <= 23 ? 36 : temple <= 39 ? 39 : temple <= 65 ? 38 : 37;
  return {
    stamp_id: id,
    album_num: round,
    spot_id: 200000 + temple,
    comment: '',
    visit_flg: false,
    visit_date: '',
    stamp_datetime: '',
    area_num: area,
    ...extra,
  };
}

// Comments carry their line breaks as a backslash and an n, as the old server wrote them.
const fullUserData = {
  transaction_id: 'tx-20261101-0001',
  user_info: userInfo,
  spot_rank: [
    { spot_id: 200001, rank_num: 5 },
    { spot_id: 200002, rank_num: 3 },
    { spot_id: 200012, rank_num: 4 },
  ],
  stamp: [
    stamp(1001, 1, 1, {
      visit_flg: true,
      visit_date: '2019/4/1',
      stamp_datetime: '2019/4/1 9:05:00',
    }),
    stamp(1002, 1, 2, {
      visit_flg: true,
      visit_date: '2019/4/1 11:30',
      comment: '雨の中を歩いた。\\n傘を忘れずに。',
    }),
    stamp(1003, 1, 3, { visit_flg: true, visit_date: '2019/04/02 08:15:30' }),
    stamp(1004, 1, 12, { comment: 'Next time.\\nStart early.\\n' }),
    stamp(1005, 2, 1, {
      visit_flg: true,
      visit_date: '2021-10-05T07:40:00',
      stamp_datetime: '2021/10/5 7:40',
    }),
    stamp(1006, 2, 88, { visit_flg: false }),
  ],
  album_images: [
    {
      image_id: 'img1001a',
      stamp_id: 1001,
      album_num: 1,
      record_date: '2019/4/1 9:10:00',
      image_path: 'u/pilgrim01/img1001a.jpg',
      mime_type: 'image/jpeg',
      main_flg: 1,
      rotation_num: 0,
    },
    {
      image_id: 'img1001b',
      stamp_id: 1001,
      album_num: 1,
      record_date: '2019/4/1 9:12:00',
      image_path: 'u/pilgrim01/img1001b.png',
      mime_type: 'image/png',
      main_flg: 0,
      rotation_num: 90,
    },
    {
      image_id: 'img1002a',
      stamp_id: 1002,
      album_num: 1,
      record_date: '2019/4/1',
      image_path: 'u/pilgrim01/img1002a.jpg',
      mime_type: 'image/jpeg',
      main_flg: 1,
      rotation_num: 270,
    },
    {
      image_id: 'img1005a',
      stamp_id: 1005,
      album_num: 2,
      record_date: '2021-10-05T07:45:00',
      image_path: 'u/pilgrim01/img1005a.svg',
      mime_type: 'image/svg+xml',
      main_flg: 0,
      rotation_num: 0,
    },
  ],
};

/**
 * A record with no stamps, ranks or pictures: the lists are present but empty, and the name is an
 * empty string.
 */
const emptyUserData = {
  transaction_id: 'tx-20261101-0002',
  user_info: { ...userInfo, user_name: '', pilgrimage_count: 1 },
  spot_rank: [],
  stamp: [],
  album_images: [],
};

/**
 * A row has either an error code or user data, never both; the login route sends the record only
 * when the code is null and the data is not.
 */
export function migrationAccountRows(): MigrationAccountRow[] {
  return [
    {
      loginId: migrationLogins.full.id,
      password: migrationLogins.full.password,
      errorCode: null,
      userData: JSON.stringify(fullUserData),
    },
    {
      loginId: migrationLogins.empty.id,
      password: migrationLogins.empty.password,
      errorCode: null,
      userData: JSON.stringify(emptyUserData),
    },
    {
      loginId: migrationLogins.refused.id,
      password: migrationLogins.refused.password,
      errorCode: 100,
      userData: null,
    },
  ];
}

/**
 * The paths must equal the `image_path` values in `fullUserData`, or the pictures route answers
 * 404 for them. `mime` is sent as the content type, so it has to fit the bytes.
 */
export function migrationImageRows(pictures: SeedPictures): MigrationImageRow[] {
  return [
    { path: 'u/pilgrim01/img1001a.jpg', mime: 'image/jpeg', bytes: pictures.jpeg },
    { path: 'u/pilgrim01/img1001b.png', mime: 'image/png', bytes: pictures.png },
    { path: 'u/pilgrim01/img1002a.jpg', mime: 'image/jpeg', bytes: pictures.wideJpeg },
    { path: 'u/pilgrim01/img1005a.svg', mime: 'image/svg+xml', bytes: pictures.svg },
  ];
}
