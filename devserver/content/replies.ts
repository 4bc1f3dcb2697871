import type { ServerResponse } from 'node:http';

import { type Request, sendJson } from '../router';

/** The content server's reply envelope. */
export function ok(res: ServerResponse, data: unknown, message = 'OK'): void {
  sendJson(res, 200, { success: true, message, data });
}

export function refuse(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { success: false, message, data: null });
}

/** The request's JSON object body, or null when it is not one. */
export async function jsonBody(req: Request): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse((await req.body()).toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The origin the client reached us on, so links point back at this server. */
export function originOf(req: Request): string {
  return `http://${req.raw.headers.host ?? '127.0.0.1'}`;
}

export function withOrigin(text: string | null, origin: string): string | null {
  return text === null ? null : text.replace('{origin}', origin);
}

export function languageOf(req: Request): 'ja' | 'en' {
  return req.query.get('hl') === 'en' ? 'en' : 'ja';
}

/** "yyyy-MM-dd - HH:mm" or another pattern of the fields, in this server's local time. */
export function localStamp(millis: number, separator = ' - '): string {
  const d = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}${separator}${two(d.getHours())}:${two(d.getMinutes())}`;
}
