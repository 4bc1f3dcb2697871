/** Hands addresses to the system's own handlers. */
export interface Linking {
  /** Opens `url` in the system's handler for it; false when none took it. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the mail application with a new message; fails when there is none. */
  composeMail(to: string, subject: string): Promise<void>;
}

export function mailtoUrl(to: string, subject: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

export { linking } from './impl';
