/**
 * The previous app counted age groups in decades, 1 for the teens up to 8 for the eighties and
 * over; the profile's options begin with "20s or younger", which takes the teens as well.
 */
const ageGroups: Readonly<Record<number, number>> = {
  1: 20,
  2: 20,
  3: 30,
  4: 40,
  5: 50,
  6: 60,
  7: 70,
  8: 80,
};

/** The profile's age group for an old code, and the old code itself when it matches none. */
export function ageGroupOf(oldCode: number): {
  readonly ageGroup: number | null;
  readonly unmatched: number | null;
} {
  if (oldCode === 0) return { ageGroup: null, unmatched: null };
  const ageGroup = ageGroups[oldCode] ?? null;
  return { ageGroup, unmatched: ageGroup === null ? oldCode : null };
}
