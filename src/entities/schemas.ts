import { z } from 'zod';

import { parseIsoDateTime } from './iso_date_time';

// The content server's and the previous app's JSON records. zod and these schemas load only
// when a reply is first read (`json.ts`), not with the app's first screen; they are built by a
// call of their own, so that zod's modules and the building run in two tasks.

/** Every record's schema, built anew. */
export function buildSchemas() {
  /** Any JSON number, truncated toward zero. */
  const integer = z.number().transform((n) => Math.trunc(n));

  /** A missing member or JSON null gives an absent value. */
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);

  /** A number written as a decimal integer; missing or null gives the empty text. */
  const digits = z
    .number()
    .nullish()
    .transform((n) => (n === null || n === undefined ? '' : BigInt(Math.trunc(n)).toString()));

  const announcement = z.object({
    id: integer,
    title: z.string(),
    is_important: z.boolean(),
    timestamp: z.string().transform((text, ctx) => {
      const date = parseIsoDateTime(text);
      if (date === null) {
        ctx.addIssue({ code: 'custom', message: `not a date-time: ${text}` });
        return z.NEVER;
      }
      return date;
    }),
    uri: z.string(),
  });

  const credential = z.object({ id: digits, password: digits, expiry_date: optionalText });

  const peripheral = z.object({
    id: integer,
    uuid: z.string(),
    major: integer,
    minor: integer,
    latitude: z.number(),
    longitude: z.number(),
    temple_id: integer,
    temple_name: z.string(),
  });

  const selection = z.object({
    title: optionalText,
    note: optionalText,
    category: optionalText,
    name: optionalText,
    url: optionalText,
  });

  const shareLink = z.object({
    id: integer,
    title: optionalText,
    message: optionalText,
    link: z.string(),
    created_at: z.string(),
  });

  /** The three members every JSON reply of the content server has. */
  function envelope<D extends z.ZodType>(data: D, messageRequired: boolean) {
    return z.object({
      success: z.boolean(),
      message: messageRequired ? z.string() : optionalText,
      data,
    });
  }

  const image = z.object({
    image_id: z.string(),
    stamp_id: integer,
    album_num: integer,
    record_date: z.string(),
    image_path: z.string(),
    mime_type: z.string(),
    main_flg: integer,
    rotation_num: integer,
  });

  const migrationUserInfo = z.object({
    user_name: z.string(),
    gender: integer,
    generation: integer,
    residential_area: integer,
    pilgrimage_method: integer,
    pilgrimage_count: integer,
    beacon_setting: integer,
    beacon_pilgrimage: integer,
    beacon_food: integer,
    beacon_present: integer,
    beacon_tourism: integer,
    beacon_hotel: integer,
    beacon_other: integer,
    beacon_time_morning: integer,
    beacon_time_noon: integer,
    beacon_time_evening: integer,
    beacon_time_night: integer,
    map_app: integer,
  });

  const rating = z.object({ spot_id: integer, rank_num: integer });

  const stamp = z.object({
    stamp_id: integer,
    album_num: integer,
    spot_id: integer,
    comment: z.string(),
    visit_flg: z.boolean(),
    visit_date: z.string(),
    stamp_datetime: z.string(),
    area_num: integer,
  });

  return {
    announcement,
    credential,
    peripheral,
    selection,
    shareLink,
    announcements: envelope(z.array(announcement), true),
    peripherals: envelope(z.array(peripheral), true),
    selections: envelope(z.array(selection), true),
    result: envelope(
      z.unknown().refine((v) => v !== undefined, 'required'),
      true,
    ),
    credentials: envelope(credential, true),
    shareLinks: envelope(z.array(shareLink), false),
    shareLinkResponse: envelope(shareLink, false),
    userData: z.object({
      transaction_id: z.string(),
      user_info: migrationUserInfo,
      spot_rank: z.array(rating),
      stamp: z.array(stamp),
      album_images: z.array(image),
    }),
  };
}

export type Schemas = ReturnType<typeof buildSchemas>;
