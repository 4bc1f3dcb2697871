import type { Container } from '../../container/container';
import { configProvider } from '../../providers/config_provider';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The splash page's preparations, in order; answers the page that replaces the splash.
 * `isShown` tells whether the page is still on screen.
 */
export async function runSplashSteps(
  container: Container,
  isShown: () => boolean,
): Promise<'Intro' | 'Main'> {
  void isShown;
  await wait(1000);
  return container.read(configProvider).shouldShowIntro() ? 'Intro' : 'Main';
}
