import { parseIsoDateTime } from '../entities/iso_date_time';

const slashPatterns = [
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+):(\d+)$/,
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)$/,
  /^(\d+)\/(\d+)\/(\d+)$/,
];
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

function localDate(parts: number[]): Date | null {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Fields out of range (month 13, 25 o'clock) would roll over: such a text has no date.
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return fits ? date : null;
}

/**
 * The previous app's time stamps: "y/M/d H:m:s", "y/M/d H:m" or "y/M/d" in local time, else an
 * ISO-8601 date or date-time; null when none fits.
 */
export function parseMigrationDate(text: string): Date | null {
  const trimmed = text.trim();
  for (const pattern of slashPatterns) {
    const m = pattern.exec(trimmed);
    if (m) return localDate(m.slice(1).map(Number));
  }
  const d = isoDate.exec(trimmed);
  if (d) return localDate(d.slice(1).map(Number));
  return parseIsoDateTime(trimmed);
}
