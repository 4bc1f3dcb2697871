/*
 * Opens URLs in a new browsing context and mails by navigating the page.
 */
import { mailtoUrl, type Linking } from './index';

export const linking: Linking = {
  async openUrl(url) {
    return window.open(url, '_blank', 'noopener') !== null;
  },
  async composeMail(to, subject) {
    window.location.href = mailtoUrl(to, subject);
  },
};
