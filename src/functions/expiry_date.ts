const pattern = /^(\d{4})-(\d{2})-(\d{2}) - (\d{2}):(\d{2})$/;

/** Reads the server's "yyyy-MM-dd - HH:mm" as local time; null when the text does not fit. */
export function parseExpiryDate(text: string | undefined): Date | null {
  const m = text === undefined ? null : pattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // Out-of-range parts (month 13, 25:00) would roll over silently.
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return fits ? date : null;
}
