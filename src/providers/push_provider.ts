import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog, logFailure } from '../functions/debug_log';
import { type PushMessaging, pushMessaging } from '../platform/push';
import { apiProvider } from './api_provider';
import { configProvider } from './config_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * Ties the device's push token to the installation at the content server. Nothing is kept on the
 * device: the token is asked from the push service each time. Tokens never reach the log.
 */
export class PushRegistration {
  constructor(
    private readonly container: Container,
    private readonly push: PushMessaging = pushMessaging,
  ) {}

  /** Registers the current token with the user's uuid; false without a token or on failure. */
  async sendToken(): Promise<boolean> {
    const token = await this.currentToken();
    if (token === null) return false;
    const uuid = this.container.read(userInfoProvider).getUuid();
    return this.container.read(apiProvider).subscribeRemoteNotifications(token, uuid);
  }

  /** Removes the current token from the server; false without a token or on failure. */
  async removeToken(): Promise<boolean> {
    const token = await this.currentToken();
    if (token === null) return false;
    return this.container.read(apiProvider).unsubscribeRemoteNotifications(token);
  }

  /** Registers when special offers or announcements are on, removes otherwise. */
  updateFromSwitches(): Promise<boolean> {
    const config = this.container.read(configProvider);
    const wanted = config.isNotifySpecialOfferEnabled() || config.isNotifyAnnouncementEnabled();
    return wanted ? this.sendToken() : this.removeToken();
  }

  /** Registers every new token the service issues, whatever the switches say; returns the stop. */
  listenToTokenChanges(): () => void {
    return this.push.onTokenChange((token) => {
      const uuid = this.container.read(userInfoProvider).getUuid();
      void this.container
        .read(apiProvider)
        .subscribeRemoteNotifications(token, uuid)
        .catch(logFailure('subscribeRemoteNotifications'));
    });
  }

  private async currentToken(): Promise<string | null> {
    const token = await this.push.token();
    if (token === null) debugLog('PUSH: the push service has issued no token yet');
    return token;
  }
}

export const pushProvider = provider('pushProvider', (c: Container) => new PushRegistration(c));

/** The main page's token subscription: from its creation until the returned stop is called. */
export const listenToPushTokens = (container: Container): (() => void) =>
  container.read(pushProvider).listenToTokenChanges();
