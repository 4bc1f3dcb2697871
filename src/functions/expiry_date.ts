import { localDate } from './local_date';

const pattern = /^(\d{4})-(\d{2})-(\d{2}) - (\d{2}):(\d{2})$/;

/** Reads the server's "yyyy-MM-dd - HH:mm" as local time; null when the text does not fit. */
export function parseExpiryDate(text: string | undefined): Date | null {
  const m = text === undefined ? null : pattern.exec(text);
  return m ? localDate(m.slice(1).map(Number)) : null;
}
