const templeCount = 88;

/**
 * The next temple of the pilgrim's order among the 88, given the round's stamped temples: the
 * first unstamped one after the highest-numbered stamped one, wrapping to 1 (temple 1 when none
 * is stamped). Walked backwards, the first unstamped one before the lowest-numbered stamped one,
 * wrapping to 88 (temple 88 when none is stamped). Null when all 88 are stamped.
 */
export function nextTemple(stamped: Iterable<number>, reverse: boolean): number | null {
  const done = new Set([...stamped].filter((n) => n >= 1 && n <= templeCount));
  if (done.size === templeCount) return null;
  const step = reverse ? -1 : 1;
  const start =
    done.size === 0 ? (reverse ? templeCount : 1) : (reverse ? Math.min : Math.max)(...done);
  for (let i = 0, n = start; i < templeCount; i++, n = wrap(n + step)) {
    if (!done.has(n)) return n;
  }
  return null;
}

const wrap = (n: number) => ((n - 1 + templeCount) % templeCount) + 1;
