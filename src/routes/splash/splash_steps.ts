import type { Container } from '../../container/container';
import { albumsProvider } from '../../providers/albums_provider';
import { androidNotificationsProvider } from '../../providers/android_notifications_provider';
import { configProvider } from '../../providers/config_provider';
import { foregroundTaskProvider } from '../../providers/foreground_task_provider';
import { localeProvider } from '../../providers/locale_provider';
import { notificationProvider } from '../../providers/notification_provider';
import { picturePreloadProvider } from '../../providers/picture_preload_provider';
import { registerStoredProfile } from '../../providers/profile_request';
import { introPictures } from '../../components/intro_pictures';
import { announceFirstScreenPrepared } from '../../first_screen';
import { replySchemas } from '../../entities/json';
import { logFailure } from '../../functions/debug_log';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The splash page's preparations, in order; answers the page that replaces the splash.
 * `isShown` tells whether the page is still on screen. Work that waits for the first screen
 * starts with the wait, or when a step fails.
 */
export async function runSplashSteps(
  container: Container,
  isShown: () => boolean,
): Promise<'Intro' | 'Main'> {
  try {
    await prepare(container, isShown);
  } finally {
    announceFirstScreenPrepared();
  }
  // The intro's pictures load during the wait.
  if (container.read(configProvider).shouldShowIntro()) {
    container.read(picturePreloadProvider).preload(introPictures);
  }
  // Lets a start-up measurement tell the wait from the steps before it.
  globalThis.performance?.mark?.('splash wait');
  await wait(1000);
  return container.read(configProvider).shouldShowIntro() ? 'Intro' : 'Main';
}

async function prepare(container: Container, isShown: () => boolean): Promise<void> {
  // The registration reads the server's reply: its reader loads while the database opens.
  replySchemas().catch(logFailure('replySchemas'));
  const albums = container.read(albumsProvider);
  if ((await albums.rounds()).length === 0) await albums.newround();

  await container.read(notificationProvider).init(() => {});
  if (isShown()) {
    const channels = container.read(androidNotificationsProvider);
    await channels.createChannels(container.read(localeProvider).state);
    await channels.cullChannels();
  }

  await registerStoredProfile(container);
  container.read(foregroundTaskProvider).init();
}
