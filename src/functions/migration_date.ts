import { parseIsoDateTime } from '../entities/iso_date_time';
import { localDate } from './local_date';

const slashPatterns = [
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+):(\d+)$/,
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)$/,
  /^(\d+)\/(\d+)\/(\d+)$/,
];
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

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
