/*
 * Keeps users, their push tokens and their beacon visits in the database. Each handler checks the
 * JSON body first, answers 422 when it doesn't fit, and only then touches a table. Saving a
 * profile creates or overwrites the user, and may also record a verification mail. Deleting a user
 * also deletes the devices tied to the same uuid. A visit is accepted only for a beacon present in
 * the peripherals table.
 */
import { z } from 'zod';

import type { Router } from '../router';
import type { ServerContext } from './context';
import { jsonBody, ok, refuse } from './replies';

/**
 * Fields outside this list are stripped by zod, so they never reach the stored profile. All fields
 * are required, but the text ones other than uuid may be empty.
 */
const profileSchema = z.object({
  uuid: z.string().min(1),
  pilgrimage_round: z.number().int(),
  nickname: z.string(),
  email: z.string(),
  age_group: z.number().int(),
  area: z.number().int(),
  pilgrimage_approach_id: z.number().int(),
  pilgrimage_approach_alt: z.string(),
  pilgrimage_transportation_id: z.number().int(),
  pilgrimage_transportation_alt: z.string(),
  has_visit_notifications: z.boolean(),
  has_nearby_notifications: z.boolean(),
  has_coupon_notifications: z.boolean(),
  has_news_notifications: z.boolean(),
  verify_email: z.boolean(),
});

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function firstIssue(error: z.ZodError): string {
  // Only the first problem is reported. An age_group sent as "3" gives "The age_group field is
  // invalid."; when the body is no object at all the path is empty and the word body is used.
  const issue = error.issues[0];
  return `The ${issue.path.join('.') || 'body'} field is invalid.`;
}

/** Users and their profiles, push tokens and reported visits. */
export function registerUserRoutes(router: Router, { store, now }: ServerContext): void {
  const { db } = store;

  router.add('POST', '/api/users', async (req, res) => {
    const parsed = profileSchema.safeParse(await jsonBody(req));
    if (!parsed.success) return refuse(res, 422, firstIssue(parsed.error));
    const profile = parsed.data;
    // An empty email means none was given and is allowed, which is why the schema leaves the
    // format to this check.
    if (profile.email !== '' && !emailPattern.test(profile.email)) {
      return refuse(res, 422, 'The email must be a valid email address.');
    }
    // Saving again with the same uuid replaces the whole profile; nothing is merged with the old
    // one.
    db.prepare(
      'INSERT INTO users (uuid, profile, updated_at) VALUES (?, ?, ?) ON CONFLICT (uuid) DO UPDATE SET profile = excluded.profile, updated_at = excluded.updated_at',
    ).run(profile.uuid, JSON.stringify(profile), now());
    // The mail is recorded as a row, which tests can read back. Each save with the flag set and an
    // email present inserts another, even if the address is unchanged.
    if (profile.verify_email && profile.email !== '') {
      db.prepare('INSERT INTO verification_emails (uuid, email, sent_at) VALUES (?, ?, ?)').run(
        profile.uuid,
        profile.email,
        now(),
      );
    }
    ok(res, { uuid: profile.uuid });
  });

  router.add('DELETE', '/api/users', async (req, res) => {
    const uuid = (await jsonBody(req))?.uuid;
    if (typeof uuid !== 'string' || uuid === '')
      return refuse(res, 422, 'The uuid field is required.');
    // The number of deleted rows tells whether the user existed, so no separate lookup is needed.
    // For an unknown uuid the devices are left alone.
    const removed = db.prepare('DELETE FROM users WHERE uuid = ?').run(uuid).changes;
    if (removed === 0) return refuse(res, 404, 'User not found.');
    db.prepare('DELETE FROM devices WHERE uuid = ?').run(uuid);
    ok(res, null, 'Deleted');
  });

  router.add('POST', '/api/devices', async (req, res) => {
    const body = await jsonBody(req);
    const { uuid, token, platform } = body ?? {};
    if (
      typeof uuid !== 'string' ||
      typeof token !== 'string' ||
      token === '' ||
      typeof platform !== 'string'
    ) {
      return refuse(res, 422, 'The uuid, token and platform fields are required.');
    }
    // The token is the key, not the user: one user can have several devices, and a token
    // registered again under another uuid moves to that user.
    db.prepare(
      'INSERT INTO devices (token, uuid, platform) VALUES (?, ?, ?) ON CONFLICT (token) DO UPDATE SET uuid = excluded.uuid, platform = excluded.platform',
    ).run(token, uuid, platform);
    ok(res, null);
  });

  router.add('DELETE', '/api/devices', async (req, res) => {
    const token = (await jsonBody(req))?.token;
    if (typeof token !== 'string' || token === '')
      return refuse(res, 422, 'The token field is required.');
    if (db.prepare('DELETE FROM devices WHERE token = ?').run(token).changes === 0) {
      return refuse(res, 404, 'Device not found.');
    }
    ok(res, null, 'Deleted');
  });

  router.add('POST', '/api/users/beacons', async (req, res) => {
    const body = await jsonBody(req);
    const { uuid, beacon_id: beaconId, received_at: receivedAt } = body ?? {};
    if (
      typeof uuid !== 'string' ||
      typeof beaconId !== 'number' ||
      typeof receivedAt !== 'string'
    ) {
      return refuse(res, 422, 'The uuid, beacon_id and received_at fields are required.');
    }
    // Seconds need a fraction of three or six digits, and the Z is optional:
    // "2024-05-01T08:30:00.123" and "2024-05-01T08:30:00.123456Z" pass, "2024-05-01T08:30:00Z"
    // doesn't. The text is stored as sent.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/.test(receivedAt)) {
      return refuse(res, 422, 'The received_at field must be an ISO-8601 date-time.');
    }
    // The id is looked up first so that an unknown beacon gets a 404 and leaves no visit behind.
    if (!db.prepare('SELECT 1 FROM peripherals WHERE id = ?').get(beaconId)) {
      return refuse(res, 404, 'Beacon not found.');
    }
    db.prepare('INSERT INTO visits (uuid, beacon_id, received_at) VALUES (?, ?, ?)').run(
      uuid,
      beaconId,
      receivedAt,
    );
    ok(res, null);
  });
}
