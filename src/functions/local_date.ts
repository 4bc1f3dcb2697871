/**
 * The local time of `[year, month (1-12), day, hour?, minute?, second?]`; null when a field is out
 * of range (month 13, 25 o'clock), which `Date` would roll over silently.
 */
export function localDate(parts: readonly number[]): Date | null {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts;
  const date = new Date(year, month - 1, day, hour, minute, second);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return fits ? date : null;
}
