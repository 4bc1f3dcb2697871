/** The uuid every temple beacon of the local stack shares; major and minor tell them apart. */
export const TEMPLE_BEACON_UUID = 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89';

export interface BeaconIdentity {
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
}

/** The iBeacon standing at temple `number` (1 to 89) in the local stack. */
export function templeBeaconIdentity(number: number): BeaconIdentity {
  return { uuid: TEMPLE_BEACON_UUID, major: 100 + number, minor: number };
}
