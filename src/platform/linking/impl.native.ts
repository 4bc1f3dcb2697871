/*
 * Hands URLs and mails to expo-linking; a failed URL answers false, a failed mail rejects.
 */
import * as ExpoLinking from 'expo-linking';

import { mailtoUrl, type Linking } from './index';

export const linking: Linking = {
  async openUrl(url) {
    try {
      await ExpoLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async composeMail(to, subject) {
    await ExpoLinking.openURL(mailtoUrl(to, subject));
  },
};
