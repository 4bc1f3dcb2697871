import { Const } from '../../const';
import { debugLog } from '../../functions/debug_log';
import type { Linking } from '../../platform/linking';

/** Mails an inquiry; the support web page is the fallback when no mail application takes it. */
export async function sendInquiry(linking: Linking, subject: string): Promise<void> {
  try {
    await linking.composeMail(Const.supportEmail, subject);
  } catch (error) {
    debugLog(`Could not open the mail application: ${String(error)}`, 'debug', error);
    await linking.openUrl(Const.supportPageUrl);
  }
}
