import { useEffect, useRef } from 'react';

import { nativeChannelScript } from './bridge_script';
import type { FileChooser, PlatformWebViewProps, WebViewController } from './index';
import { logFailure } from '../../functions/debug_log';

type PageWindow = Window &
  typeof globalThis & { eval(script: string): unknown; __postToApp?: (m: string) => void };

/**
 * A same-origin iframe. Its documents are reachable from the app, so `window.Native` is put in
 * each new trusted document as soon as it exists; a page of another origin is a plain page.
 * The browser lets no page set request headers on a frame's navigation: the "hl" parameter
 * carries the language there.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const history: string[] = [];
    let index = -1;
    let goingBack = false;
    let lastRequested: string | null = null;
    // Whether the frame's next document is one the app asked for (not one a page link opened).
    let ownLoad = false;
    let seenDocument: Document | null = null;
    let watching = 0;

    const pageWindow = (): PageWindow | null => {
      try {
        const win = iframe.contentWindow as PageWindow | null;
        // Reading the location throws for a document of another origin.
        return win && win.location.href !== undefined ? win : null;
      } catch {
        return null;
      }
    };
    const shownUrl = (): string | null => {
      const win = pageWindow();
      if (!win) return lastRequested;
      const href = win.location.href;
      return href === 'about:blank' ? null : href;
    };

    const equip = (win: PageWindow) => {
      if (win.document === seenDocument) return;
      seenDocument = win.document;
      win.__postToApp = (message) => propsRef.current.onMessage(message, win.location.href);
      win.eval(nativeChannelScript(propsRef.current.trustedOrigin, 'window.__postToApp'));
      win.addEventListener('pagehide', () => {
        if (!ownLoad) lastRequested = null;
        propsRef.current.onPageStarted(win.location.href);
        propsRef.current.onProgress(10);
        watchForNextDocument();
      });
      if (propsRef.current.onFileChooser) interceptFileInputs(win, propsRef.current.onFileChooser);
    };

    // A new document replaces the old one before its scripts run; equip it at the first chance.
    const watchForNextDocument = () => {
      const started = Date.now();
      const id = ++watching;
      const tick = () => {
        if (id !== watching) return;
        const win = pageWindow();
        if (win && win.document !== seenDocument && win.location.href !== 'about:blank') {
          equip(win);
          return;
        }
        if (Date.now() - started < 10_000) setTimeout(tick, 0);
      };
      tick();
    };

    const onLoad = () => {
      watching += 1;
      const win = pageWindow();
      if (win && win.location.href === 'about:blank') return;
      if (win) equip(win);
      else if (ownLoad && lastRequested && sameOrigin(lastRequested)) {
        // A page of the app's own origin that cannot be read is the browser's error page.
        propsRef.current.onResourceError('connect', `Could not load ${lastRequested}`);
      }
      ownLoad = false;
      const url = shownUrl() ?? '';
      if (goingBack) {
        goingBack = false;
      } else if (url !== '' && history[index] !== url) {
        history.splice(index + 1);
        history.push(url);
        index = history.length - 1;
      }
      propsRef.current.onProgress(100);
      propsRef.current.onPageFinished(url);
    };
    iframe.addEventListener('load', onLoad);

    const navigate = (url: string) => {
      lastRequested = url;
      ownLoad = true;
      propsRef.current.onPageStarted(url);
      propsRef.current.onProgress(10);
      const win = pageWindow();
      // Replacing keeps the frame's loads out of the browser's own back list.
      if (win) win.location.replace(url);
      else iframe.src = url;
      watchForNextDocument();
    };

    const controller: WebViewController = {
      loadUrl: (url) => navigate(url),
      reload: () => {
        const url = shownUrl() ?? lastRequested;
        if (url) navigate(url);
      },
      goBack: () => {
        if (index <= 0) return;
        index -= 1;
        goingBack = true;
        navigate(history[index]);
      },
      canGoBack: async () => index > 0,
      currentUrl: async () => shownUrl(),
      runJavaScript: (script) => {
        pageWindow()?.eval(script);
      },
      runJavaScriptReturningResult: async (script) => {
        const win = pageWindow();
        if (!win) throw new Error('page not reachable');
        return JSON.stringify(win.eval(script)) ?? 'null';
      },
      // Pages cannot clear the browser's cache; devserver serves every page with no-cache.
      clearCache: async () => {},
    };
    propsRef.current.onControllerCreated(controller);
    return () => {
      watching += 1;
      iframe.removeEventListener('load', onLoad);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      title="web-page"
      data-testid={props.testID}
      allow={`geolocation ${props.trustedOrigin}`}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Hands a page's file inputs to the app's own chooser instead of the browser's. */
function interceptFileInputs(win: PageWindow, choose: FileChooser): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const input = event.target as HTMLInputElement | null;
      if (!input || input.tagName !== 'INPUT' || input.type !== 'file') return;
      event.preventDefault();
      const accept = input.accept
        .split(',')
        .map((type) => type.trim())
        .filter(Boolean);
      void choose(accept)
        .then((chosen) => {
          if (chosen.length === 0) return;
          const transfer = new win.DataTransfer();
          for (const file of chosen)
            transfer.items.add(
              new win.File([file.bytes as BlobPart], file.name, { type: 'image/jpeg' }),
            );
          input.files = transfer.files;
          input.dispatchEvent(new win.Event('change', { bubbles: true }));
        })
        .catch(logFailure('choose'));
    },
    true,
  );
}
