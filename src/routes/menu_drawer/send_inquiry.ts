import { Const } from '../../const';
import { debugLog } from '../../functions/debug_log';
import type { Linking } from '../../platform/linking';

/** Where inquiries go; the web page is the fallback when no mail application takes the message. */
export const supportEmail = 'support@tabiloom.jp';
export const supportPageUrl = `${Const.webBaseUrl}/contact`;

export async function sendInquiry(linking: Linking, subject: string): Promise<void> {
  try {
    await linking.composeMail(supportEmail, subject);
  } catch (error) {
    debugLog(`Could not open the mail application: ${String(error)}`);
    await linking.openUrl(supportPageUrl);
  }
}
