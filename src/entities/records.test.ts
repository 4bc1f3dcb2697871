/*
 * Pins down how server JSON becomes records and how records become text or JSON again. Valid
 * sample objects are defined once, and the failing cases spread them and spoil one member, so that
 * member alone explains the refusal. The cases go through the public `fromJson` methods, which
 * exercises the schemas, the date parser and the record classes together. Expected times are in
 * UTC or built from local parts, so the outcome does not depend on the machine's time zone.
 */
import { Announcement } from './announcement';
import { Credential } from './credential';
import { Announcements, Result, Selections, ShareLinks } from './envelopes';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';
import { UserData } from './migration/user_data';
import { Peripheral } from './peripheral';
import { TempleVisitRequest, TokenRegisterRequest, UserUpdateRequest } from './requests';
import { Selection } from './selection';

const announcement = {
  id: 1,
  title: 'Hi',
  is_important: true,
  timestamp: '2026-11-01T09:00:00+09:00',
  uri: 'album://1',
};
const peripheral = {
  id: 3,
  uuid: 'abc',
  major: 1,
  minor: 2,
  latitude: 34,
  longitude: 133.5,
  temple_id: 3601,
  temple_name: '霊山寺',
};

describe('content server records', () => {
  // Numbers become decimal text, cut toward zero (42.9 gives "42"). A missing member and a null
  // one read alike: empty text for the id and password, undefined for the expiry date.
  test.each([
    [
      { id: 12345678, password: 87654321, expiry_date: '2026-12-01 - 09:30' },
      '12345678',
      '87654321',
      '2026-12-01 - 09:30',
    ],
    [{ id: 12345678 }, '12345678', '', undefined],
    [{ id: null, password: null, expiry_date: null }, '', '', undefined],
    [{ id: 42.9, password: 7 }, '42', '7', undefined],
  ])('Credential %j', async (json, id, password, expiry) => {
    const credential = await Credential.fromJson(json);
    expect([credential.id, credential.password, credential.expiryDate]).toEqual([
      id,
      password,
      expiry,
    ]);
  });

  test('a Credential id that is text is refused', async () => {
    // Text is not coerced to a number, even when it consists of digits. The match works because
    // the error message starts with the record's name.
    await expect(Credential.fromJson({ id: '123' })).rejects.toThrow('Credential');
  });

  test('a Peripheral keeps an integral latitude as a number and truncates integers', async () => {
    const p = await Peripheral.fromJson({ ...peripheral, major: 7.9 });
    expect(p.latitude).toBe(34.0);
    expect(p.major).toBe(7);
    expect(p.templeId).toBe(3601);
  });

  test('a Selection with every member missing or null has five absent fields', async () => {
    const s = await Selection.fromJson({ title: null });
    expect([s.title, s.note, s.category, s.name, s.url]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent fields print as null although they are held as undefined.
    expect(s.toString()).toBe(
      'Selection(title: null, note: null, category: null, name: null, url: null)',
    );
  });

  // Each row breaks the reply at a different level, from the reply itself down to one member of
  // the second item. The bad timestamp is reported under the path `data.1.timestamp`, and the
  // valid first item is not returned.
  test.each([
    [
      'a bad timestamp',
      {
        success: true,
        message: 'OK',
        data: [announcement, { ...announcement, timestamp: 'soon' }],
      },
    ],
    ['no message', { success: true, data: [announcement] }],
    ['no data', { success: true, message: 'OK' }],
    ['an element that is no object', { success: true, message: 'OK', data: [1] }],
    ['a list that is no list', { success: true, message: 'OK', data: {} }],
    ['a reply that is no object', [announcement]],
  ])('Announcements with %s fail as a whole', async (_, json) => {
    // The plural matters: the error names the envelope that was parsed, not the item inside it.
    await expect(Announcements.fromJson(json)).rejects.toThrow('Announcements');
  });

  test('Announcements keep the order received and read the timestamp with its offset', async () => {
    const reply = await Announcements.fromJson({
      success: true,
      message: 'OK',
      data: [announcement, { ...announcement, id: 2 }],
    });
    expect(reply.data.map((a) => a.id)).toEqual([1, 2]);
    // 09:00 at +09:00 is 540 minutes ahead of UTC, which gives midnight UTC on the same day.
    expect(reply.data[0].timestamp.toISOString()).toBe('2026-11-01T00:00:00.000Z');
    // The list inside the reply is frozen too, not just the record that holds it.
    expect(Object.isFrozen(reply.data)).toBe(true);
  });

  test('ShareLinks parse without a message; Result needs its data member but takes any value', async () => {
    expect((await ShareLinks.fromJson({ success: true, data: [] })).message).toBeUndefined();
    expect((await Result.fromJson({ success: false, message: 'no', data: null })).success).toBe(
      false,
    );
    // A null `data` passed just above, so it is the missing member that is refused here, not an
    // empty value.
    await expect(Result.fromJson({ success: true, message: 'OK' })).rejects.toThrow('Result');
  });

  test('records compare, hash and print field by field', async () => {
    const a = await Announcement.fromJson(announcement);
    // Parsed separately, so `a` and `b` share neither the record nor its `Date`; equality has to
    // come from the field values.
    const b = await Announcement.fromJson({ ...announcement });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(await Announcement.fromJson({ ...announcement, title: 'Ho' }))).toBe(false);
    expect(a.toString()).toBe(
      'Announcement(id: 1, title: Hi, isImportant: true, timestamp: 2026-11-01T00:00:00.000Z, uri: album://1)',
    );
    const selections = await Selections.fromJson({
      success: true,
      message: 'OK',
      data: [{ name: 'x' }],
    });
    // Equality reaches through the list into the records it holds.
    expect(
      selections.equals(
        await Selections.fromJson({ success: true, message: 'OK', data: [{ name: 'x' }] }),
      ),
    ).toBe(true);
    expect(Object.isFrozen(a)).toBe(true);
  });

  test('text forms of records that hold secrets hide them', async () => {
    const credential = await Credential.fromJson({ id: 1, password: 99999 });
    // The number 99999 is stored as the text "99999", and the text form puts "***" in its place.
    expect(credential.toString()).not.toContain('99999');
    expect(new TokenRegisterRequest({ uuid: 'u', token: 'secret-token' }).toString()).not.toContain(
      'secret-token',
    );
  });

  test('request records write their members in the listed order', () => {
    const visit = new TempleVisitRequest({
      uuid: 'u',
      peripheralId: 5,
      timestamp: new Date(2026, 0, 2, 3, 4, 5, 6),
    });
    // Comparing the serialized text checks the order of the members as well as their values.
    expect(JSON.stringify(visit.toJson())).toBe(
      '{"uuid":"u","beacon_id":5,"received_at":"2026-01-02T03:04:05.006"}',
    );
    const profile = new UserUpdateRequest({
      uuid: 'u',
      round: 2,
      nickname: '',
      email: '',
      ageGroup: 0,
      regidentialArea: 0,
      approach: 0,
      approachAlt: '',
      transportation: 0,
      transportationAlt: '',
      allowVisitNotifications: true,
      allowNearbyNotifications: false,
      allowCouponNotifications: false,
      allowNewsNotifications: true,
      verifyEmail: false,
    });
    // `Object.keys` follows insertion order, so moving a line in `toJson` fails this test. Members
    // whose value is empty, 0 or false must still be written.
    expect(Object.keys(profile.toJson())).toEqual([
      'uuid',
      'pilgrimage_round',
      'nickname',
      'email',
      'age_group',
      'area',
      'pilgrimage_approach_id',
      'pilgrimage_approach_alt',
      'pilgrimage_transportation_id',
      'pilgrimage_transportation_alt',
      'has_visit_notifications',
      'has_nearby_notifications',
      'has_coupon_notifications',
      'has_news_notifications',
      'verify_email',
    ]);
  });
});

describe('ISO-8601 date-times', () => {
  // The second row keeps three of six fraction digits. In the third the seconds default to 0, and
  // the offset of -90 minutes is subtracted, moving 09:00 to 10:30 UTC.
  test.each([
    ['2026-11-01T09:00:00Z', '2026-11-01T09:00:00.000Z'],
    ['2026-11-01T09:00:00.123456+09:00', '2026-11-01T00:00:00.123Z'],
    ['2026-11-01 09:00-0130', '2026-11-01T10:30:00.000Z'],
  ])('%s', (text, iso) => expect(parseIsoDateTime(text)?.toISOString()).toBe(iso));

  test('without an offset the text is local time', () => {
    expect(parseIsoDateTime('2026-11-01T09:08:07')?.getTime()).toBe(
      new Date(2026, 10, 1, 9, 8, 7).getTime(),
    );
  });

  // The cases stop at different checks: a bare date does not fit the pattern, and month 13 is out
  // of range. February 30 passes the range check but rolls over to March 2, and 2 is not the 30
  // that was asked for.
  test.each(['soon', '2026-11-01', '2026-02-30T00:00:00', '2026-13-01T00:00:00', ''])(
    '%j is no date-time',
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );

  test('UTC is written with a "Z"', () => {
    expect(formatIsoDateTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), true)).toBe(
      '2026-01-02T03:04:05.000Z',
    );
  });
});

describe('migration records', () => {
  // Every member the profile schema requires is listed, with a text for `user_name` and 1 for the
  // rest.
  const userInfo = Object.fromEntries(
    [
      'user_name',
      'gender',
      'generation',
      'residential_area',
      'pilgrimage_method',
      'pilgrimage_count',
      'beacon_setting',
      'beacon_pilgrimage',
      'beacon_food',
      'beacon_present',
      'beacon_tourism',
      'beacon_hotel',
      'beacon_other',
      'beacon_time_morning',
      'beacon_time_noon',
      'beacon_time_evening',
      'beacon_time_night',
      'map_app',
    ].map((k) => [k, k === 'user_name' ? 'taro' : 1]),
  );
  // In `comment` the doubled backslash stands for one, so the value has four characters: a,
  // backslash, n, b.
  const stamp = {
    stamp_id: 1,
    album_num: 1,
    spot_id: 200013,
    comment: 'a\\nb',
    visit_flg: true,
    visit_date: '',
    stamp_datetime: '',
    area_num: 36,
  };
  const image = {
    image_id: 'p1',
    stamp_id: 1,
    album_num: 1,
    record_date: '2019/4/1',
    image_path: 'x/p1.png',
    mime_type: 'image/png',
    main_flg: 1,
    rotation_num: 90,
  };
  const reply = {
    transaction_id: 't',
    user_info: userInfo,
    spot_rank: [
      { spot_id: 200001, rank_num: 4.0 },
      { spot_id: 2, rank_num: 3.9 },
    ],
    stamp: [stamp],
    album_images: [image],
  };

  test('a whole reply parses, truncating integers and keeping the comment as sent', async () => {
    const data = await UserData.fromJson(reply);
    // 3.9 becomes 3, not 4: ranks are truncated rather than rounded.
    expect(data.ratings.map((r) => r.rating)).toEqual([4, 3]);
    expect(data.stamps[0].templeId).toBe(200013);
    expect(data.stamps[0].comment).toBe('a\\nb');
    expect(data.images[0].path).toBe('x/p1.png');
    expect(data.userInfo.username).toBe('taro');
    // The JSON round trip yields a reply that shares no objects with the first, so this compares
    // the nested records and lists by value.
    expect(data.equals(await UserData.fromJson(JSON.parse(JSON.stringify(reply))))).toBe(true);
  });

  // A member set to undefined counts as missing for the schema. The rows cover the top level, a
  // list element and the profile, and an image id sent as a number is not turned into text.
  test.each([
    ['no "stamp"', { ...reply, stamp: undefined }],
    ['a stamp without "visit_flg"', { ...reply, stamp: [{ ...stamp, visit_flg: undefined }] }],
    ['an image id that is a number', { ...reply, album_images: [{ ...image, image_id: 1 }] }],
    ['a profile without "map_app"', { ...reply, user_info: { ...userInfo, map_app: undefined } }],
  ])('a reply with %s fails as a whole', async (_, json) => {
    // Nested parts have no parse of their own, so the error names `UserData` wherever the fault
    // lies.
    await expect(UserData.fromJson(json)).rejects.toThrow('UserData');
  });
});
