/**
 * The top-left corner of a child of `size` placed at alignment `at` within an area: (-1, -1) is
 * the area's top left, (1, 1) its bottom right; values beyond 1 lie partly outside it.
 */
export function aligned(
  area: { width: number; height: number },
  size: { width: number; height: number },
  at: readonly [number, number],
): { left: number; top: number } {
  return {
    left: ((area.width - size.width) * (at[0] + 1)) / 2,
    top: ((area.height - size.height) * (at[1] + 1)) / 2,
  };
}
