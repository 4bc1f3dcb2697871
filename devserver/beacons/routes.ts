/*
 * Exposes a BeaconSimulator over HTTP for apps, tests and a dev page. An app opens the stream
 * route to receive events and posts its monitor state separately; both calls name the same client
 * id, which is how the simulator joins them. Posts to heard and error then push events into the
 * open streams. Every POST body passes through parse before the simulator sees it.
 */
import { z } from 'zod';

import { type Request, type Router, sendJson, sendText } from '../router';
import { beaconPage } from './page';
import { BeaconSimulator } from './simulator';

/**
 * 1,048,576 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 1 << 20;

const identity = z.object({
  id: z.string(),
  uuid: z.string().min(1).max(200),
  major: z.number().int(),
  minor: z.number().int(),
  latitude: z.number(),
  longitude: z.number(),
});

const monitorBody = z.object({
  client: z.string().min(1).max(100),
  running: z.boolean(),
  identities: z.array(identity).max(10_000),
});

/**
 * Major and minor count as missing when null or absent, so 0 is a given value. A body with major 1
 * and no minor is refused.
 */
const heardBody = z
  .object({
    uuid: z.string().min(1).max(200),
    major: z.number().int().nullish(),
    minor: z.number().int().nullish(),
  })
  .refine((b) => (b.major == null) === (b.minor == null), 'give both major and minor, or neither');

const errorBody = z.object({
  code: z.union([z.string(), z.number()]).transform(String),
  message: z
    .string()
    .nullish()
    .transform((m) => m ?? null),
  details: z.unknown().transform((d) => d ?? null),
});

/**
 * Failure comes back as a string holding the message, and callers tell it apart with typeof. A
 * schema whose output is itself a string therefore can't be used here.
 */
async function parse<T>(req: Request, schema: z.ZodType<T>): Promise<T | string> {
  const body = await req.body();
  if (body.length > MAX_BODY) return 'body too large';
  let json: unknown;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    return 'body is not JSON';
  }
  const result = schema.safeParse(json);
  return result.success ? result.data : result.error.issues.map((i) => i.message).join('; ');
}

/** The beacon simulator: apps' monitors connect here, tests and the dev page make beacons heard. */
export function registerBeaconRoutes(router: Router, simulator = new BeaconSimulator()): void {
  router.add('GET', '/dev/beacons', (_req, res) => sendText(res, 200, beaconPage(), 'text/html'));
  router.add('GET', '/dev/beacons/monitors', (_req, res) => sendJson(res, 200, simulator.list()));

  router.add('GET', '/dev/beacons/stream', (req, res) => {
    const client = req.query.get('client');
    if (!client || client.length > 100) return sendText(res, 400, 'client is required');
    // The response is left open on purpose: the simulator keeps it and writes events to it later.
    simulator.attach(client, res);
  });

  router.add('POST', '/dev/beacons/monitor', async (req, res) => {
    const body = await parse(req, monitorBody);
    if (typeof body === 'string') return sendText(res, 400, body);
    // The posted identities replace the earlier list, so a client must send its full set each
    // time.
    simulator.update(body.client, body.running, body.identities);
    sendJson(res, 200, { ok: true });
  });

  router.add('POST', '/dev/beacons/heard', async (req, res) => {
    const body = await parse(req, heardBody);
    if (typeof body === 'string') return sendText(res, 400, body);
    // The number counts monitors, not streams: a client with two open streams adds 1.
    sendJson(res, 200, { delivered: simulator.heard(body) });
  });

  router.add('POST', '/dev/beacons/error', async (req, res) => {
    const body = await parse(req, errorBody);
    if (typeof body === 'string') return sendText(res, 400, body);
    sendJson(res, 200, { delivered: simulator.error(body) });
  });
}
