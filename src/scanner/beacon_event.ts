/*
 * Parses the JSON text of a monitor event and sorts it by the members it has: uuid, major and
 * minor make an Ibeacon, a uuid without both numbers a Ucode, and anything else null. The member
 * readers throw on a wrong type, and one catch turns that and broken JSON into the same logged
 * drop.
 */
import { debugLog } from '../functions/debug_log';
import { Beacon, Ibeacon, Ucode } from './beacon';
import { describeValue } from './describe_value';

/**
 * Leaves the try block early; it is caught in readBeaconEvent and does not reach a caller.
 */
class WrongType extends Error {}

/**
 * A missing member and a null one both give null, which callers treat as absent; any other type,
 * such as the number 7, throws and drops the whole event.
 */
function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WrongType();
  return value;
}

/**
 * Number.isInteger also rejects Infinity, which is what JSON.parse makes of 1e400. No range is
 * checked.
 */
function int(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WrongType();
  return value;
}

/** Turns one monitor event into a beacon, logging what it found; never throws. */
export function readBeaconEvent(event: unknown): Beacon | null {
  if (event === null || event === undefined) {
    debugLog('EVENT: EVENT null');
    return null;
  }
  try {
    if (typeof event !== 'string') throw new WrongType();
    const decoded: unknown = JSON.parse(event);
    // Arrays and null need their own tests because typeof calls both of them an object.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      debugLog('EVENT: EVENT unknown ' + describeValue(decoded));
      return null;
    }
    const fields = decoded as Record<string, unknown>;
    // All three members are read before the kind is chosen, so a major of "1" drops the event even
    // though its uuid alone would make a Ucode.
    const uuid = text(fields.uuid);
    const major = int(fields.major);
    const minor = int(fields.minor);
    if (uuid !== null && major !== null && minor !== null) {
      debugLog('EVENT: FOUND iBeacon ' + describeValue(decoded));
      return new Ibeacon(uuid.toUpperCase(), major, minor);
    }
    // Reached when major or minor is absent: uuid "ab" with a null major and minor 5 becomes Ucode
    // "AB", and the 5 is not kept.
    if (uuid !== null) {
      debugLog('EVENT: FOUND ucode ' + describeValue(decoded));
      return new Ucode(uuid.toUpperCase());
    }
    debugLog('EVENT: FROUND unknown ' + describeValue(decoded));
    return null;
  } catch {
    // Logs the raw event, as there may be no decoded value when parsing failed.
    debugLog('EVENT: ERROR not parsable ' + describeValue(event));
    return null;
  }
}
