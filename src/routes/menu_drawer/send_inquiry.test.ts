/*
 * Runs sendInquiry with mail working and with mail failing, and checks that exactly one route is
 * used: the mail composer, or the support page as fallback.
 */
import { Const } from '../../const';
import { FakeLinking } from '../../platform/linking/fake';
import { sendInquiry } from './send_inquiry';

test.each([
  [false, [{ to: Const.supportEmail, subject: 'Inquiries and Comments' }], []],
  [true, [], [Const.supportPageUrl]],
])('with the mail application failing %s: mails %j, opens %j', async (mailFails, mails, opened) => {
  const linking = new FakeLinking();
  linking.mailFails = mailFails;
  await sendInquiry(linking, 'Inquiries and Comments');
  expect(linking.mails).toEqual(mails);
  expect(linking.opened).toEqual(opened);
});
