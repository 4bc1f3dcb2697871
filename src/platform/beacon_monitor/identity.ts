import type { RegisterArguments } from './index';

/** A beacon as heard: major and minor are absent for a ucode beacon. */
export interface HeardBeacon {
  readonly uuid: string;
  readonly major?: number | null;
  readonly minor?: number | null;
}

/** Whether a registered identity covers a heard beacon; a ucode matches on its uuid alone. */
export function isRegistered(
  heard: HeardBeacon,
  identities: readonly RegisterArguments[],
): boolean {
  const uuid = heard.uuid.toUpperCase();
  const ucode = heard.major == null && heard.minor == null;
  return identities.some(
    (r) =>
      r.uuid.toUpperCase() === uuid &&
      (ucode || (r.major === heard.major && r.minor === heard.minor)),
  );
}

/** The event text a monitor reports for a heard beacon. */
export function eventText(heard: HeardBeacon): string {
  return heard.major == null && heard.minor == null
    ? JSON.stringify({ uuid: heard.uuid })
    : JSON.stringify({ uuid: heard.uuid, major: heard.major, minor: heard.minor });
}
