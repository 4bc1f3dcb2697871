import type { Container } from '../container/container';
import { localNotificationsProvider } from './local_notifications_provider';

/** The news page's tabs a launch can open (the news page's `TabType` members of those names). */
export type LaunchNewsTab = 'proximities' | 'announcements';

/** What the main page lends the routing. */
export interface LaunchTarget {
  isMainPageShown(): boolean;
  /** Payloads of launches already handled, kept by the main page for its life. */
  readonly handledPayloads: Set<string>;
  /** Opens the news page on `tab` without a transition animation. */
  openNews(tab: LaunchNewsTab): void;
}

/** The push message that launched the app, when the push service knows one. */
export type PushLaunchMessage = () => Promise<{ readonly hasNotification: boolean } | null>;

/**
 * Opens the news page when the app was launched from one of its notifications; the handled
 * payloads keep one launch from opening it again on every return to the foreground.
 */
export async function routeNotificationLaunch(
  container: Container,
  target: LaunchTarget,
  pushLaunchMessage?: PushLaunchMessage,
): Promise<void> {
  const launch = await container.read(localNotificationsProvider).launchDetails();
  const payload = launch?.payload;
  if (payload && target.isMainPageShown() && !target.handledPayloads.has(payload)) {
    target.handledPayloads.add(payload);
    target.openNews('proximities');
  }
  const message = await pushLaunchMessage?.();
  if (message?.hasNotification && target.isMainPageShown()) target.openNews('announcements');
}
