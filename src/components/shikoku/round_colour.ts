// Each round stamps the map in its own colour, so a pilgrim paging through rounds tells them apart.
const colours = ['#E65100', '#C2185B', '#1565C0', '#6A1B9A', '#F9A825', '#00838F'] as const;

/** The colour of the stamped temples of an album round (1-based), repeating after six rounds. */
export function roundColour(round: number): string {
  return colours[(((Math.max(1, round) - 1) % colours.length) + colours.length) % colours.length]!;
}
