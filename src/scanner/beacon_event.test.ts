/*
 * Feeds single monitor events to readBeaconEvent and checks both the beacon it returns and the
 * exact debug line it writes. The log is captured anew for each test, so a test sees only its own
 * lines.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { Ibeacon, Ucode } from './beacon';
import { readBeaconEvent } from './beacon_event';

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = listenToDebugLog((l) => lines.push(l));
});
afterEach(() => stop());

const UUID = 'e2c56db5-dffb-48d2-b060-d0f5a71096e0';

describe('reading a monitor event', () => {
  // The expected beacon has its uuid in upper case, while the log line keeps the event's own
  // spelling.
  it.each([
    [
      'an iBeacon with a lower-case uuid',
      `{"uuid":"${UUID}","major":1,"minor":2}`,
      new Ibeacon(UUID.toUpperCase(), 1, 2),
      `EVENT: FOUND iBeacon {"uuid":"${UUID}","major":1,"minor":2}`,
    ],
    [
      'a ucode with only a uuid',
      '{"uuid":"00001c0000000000000000000a1b2c3d"}',
      new Ucode('00001C0000000000000000000A1B2C3D'),
      'EVENT: FOUND ucode {"uuid":"00001c0000000000000000000a1b2c3d"}',
    ],
    [
      'a ucode with a null major',
      '{"uuid":"ab","major":null,"minor":5}',
      new Ucode('AB'),
      'EVENT: FOUND ucode {"uuid":"ab","major":null,"minor":5}',
    ],
  ])('turns %s into its beacon', (_, event, beacon, line) => {
    expect(readBeaconEvent(event)).toEqual(beacon);
    // toEqual ignores the class of an object, so the constructor is compared on its own to tell an
    // Ibeacon from a Ucode.
    expect(readBeaconEvent(event)?.constructor).toBe(beacon.constructor);
    // The event has been read twice by now and logged twice, so only the first line is compared.
    expect(lines[0]).toBe(line);
  });

  // Three kinds of line separate the drops: FROUND for an object without a uuid, EVENT for no
  // event or JSON that is not an object, and ERROR for input that is not text, does not parse or
  // has a member of the wrong type.
  it.each([
    ['no uuid', '{"major":1,"minor":2}', 'EVENT: FROUND unknown {"major":1,"minor":2}'],
    ['a null event', null, 'EVENT: EVENT null'],
    ['an array', '[1,2]', 'EVENT: EVENT unknown [1,2]'],
    ['a JSON text', '"uuid"', 'EVENT: EVENT unknown uuid'],
    ['JSON null', 'null', 'EVENT: EVENT unknown null'],
    [
      'a text major',
      '{"uuid":"a","major":"1","minor":2}',
      'EVENT: ERROR not parsable {"uuid":"a","major":"1","minor":2}',
    ],
    [
      'a fractional minor',
      '{"uuid":"a","major":1,"minor":2.5}',
      'EVENT: ERROR not parsable {"uuid":"a","major":1,"minor":2.5}',
    ],
    ['a number uuid', '{"uuid":7}', 'EVENT: ERROR not parsable {"uuid":7}'],
    ['no JSON', '{uuid:', 'EVENT: ERROR not parsable {uuid:'],
    ['no text', 42, 'EVENT: ERROR not parsable 42'],
    ['an object instead of text', { uuid: 'a' }, 'EVENT: ERROR not parsable {"uuid":"a"}'],
  ])('drops an event with %s', (_, event, line) => {
    expect(readBeaconEvent(event)).toBeNull();
    // Comparing the whole list also proves that a dropped event writes exactly one line.
    expect(lines).toEqual([line]);
  });

  it('logs values that have no JSON form without failing', () => {
    // A cyclic object and a bigint make JSON.stringify throw, and an object without a prototype
    // cannot be turned into a string. Each would break a simple way of logging, and here each must
    // still yield a line.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(readBeaconEvent(cyclic)).toBeNull();
    expect(readBeaconEvent(Object.create(null))).toBeNull();
    expect(readBeaconEvent(10n)).toBeNull();
    expect(lines).toEqual([
      'EVENT: ERROR not parsable [object Object]',
      'EVENT: ERROR not parsable {}',
      'EVENT: ERROR not parsable 10',
    ]);
  });
});
