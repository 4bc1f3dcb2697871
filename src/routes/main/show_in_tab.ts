import type { WebViewController } from '../../platform/web_view';

const poll = 16;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Shows `url` in a web tab: waits (without limit) for the tab's controller, then up to about a
 * second for its first secure page, then loads `url` with the bare language code as header.
 */
export async function showUrlInTab(
  controllerOf: () => WebViewController | undefined,
  url: string,
  languageCode: string,
): Promise<void> {
  let controller = controllerOf();
  while (!controller) {
    await wait(poll);
    controller = controllerOf();
  }
  let timedOut = false;
  const timer = setTimeout(() => (timedOut = true), 1000);
  while (!timedOut && !(await showsSecurePage(controller))) await wait(poll);
  clearTimeout(timer);
  controller.loadUrl(url, { 'Accept-Language': languageCode });
}

async function showsSecurePage(controller: WebViewController): Promise<boolean> {
  try {
    const href: unknown = JSON.parse(
      await controller.runJavaScriptReturningResult('window.location.href'),
    );
    return typeof href === 'string' && href.startsWith('https:');
  } catch {
    return false;
  }
}
