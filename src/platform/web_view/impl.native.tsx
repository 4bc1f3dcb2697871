/*
 * Adapts react-native-webview to the controller and callbacks its caller works with. The
 * controller is handed out after mounting, and nothing is shown until a load through it sets the
 * source. It is built once, so refs carry what its closures need later: the view, the last
 * reported address and the scripts still waiting for a value. Page messages enter through one
 * handler, which takes out script answers and file requests before passing the rest on.
 */
import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { nativeChannelScript } from './bridge_script';
import { errorTypeName } from './error_types';
import { base64Of, fileInputScript } from './file_input_script';
import type { PlatformWebViewProps, WebViewController } from './index';
import { logFailure } from '../../functions/debug_log';

interface Source {
  uri: string;
  headers?: Record<string, string>;
}

const evalMarker = '__nativeEvalResult';

/**
 * Text that does not parse as a URL gives null, which never equals the trusted origin string, so
 * geolocation stays off for it.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** react-native-webview with `window.Native` put in place before each trusted page's scripts. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState<Source | null>(null);
  const state = useRef({ url: null as string | null, canGoBack: false });
  const pending = useRef(new Map<number, (value: string | null) => void>());
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // State rather than a ref, because a change must render again for geolocationEnabled to follow
  // the page shown.
  const [shownOrigin, setShownOrigin] = useState<string | null>(null);

  useEffect(() => {
    let nextEval = 0;
    const controller: WebViewController = {
      // Each call makes a new object, so asking for the same address twice still changes the
      // state.
      loadUrl: (uri, headers) => setSource({ uri, headers }),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: async () => state.current.canGoBack,
      currentUrl: async () => state.current.url,
      runJavaScript: (script) => view.current?.injectJavaScript(`${script};true;`),
      runJavaScriptReturningResult: (script) =>
        new Promise<string>((resolve, reject) => {
          const id = ++nextEval;
          // Null means the script threw or gave something JSON cannot express, such as undefined.
          // A script whose value is null sends the text 'null' instead, and that resolves.
          pending.current.set(id, (value) =>
            value === null ? reject(new Error('script failed')) : resolve(value),
          );
          // JSON.stringify turns the script into a string literal, so its quotes and line breaks
          // survive being placed inside this one. The id comes back with the value and picks the
          // promise to settle, whatever order answers arrive in.
          view.current?.injectJavaScript(`(function () {
            var value = null;
            try { value = JSON.stringify(eval(${JSON.stringify(script)})); } catch (e) {}
            window.ReactNativeWebView.postMessage(JSON.stringify({ ${evalMarker}: ${id}, value: value }));
          })(); true;`);
        }),
      clearCache: async () => view.current?.clearCache?.(true),
    };
    propsRef.current.onControllerCreated(controller);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const answer = evalAnswer(data);
    if (answer) {
      pending.current.get(answer.id)?.(answer.value);
      pending.current.delete(answer.id);
      return;
    }
    const request = fileRequest(data);
    const chooser = propsRef.current.onFileChooser;
    if (request && chooser) {
      void chooser(request.accept)
        .then((chosen) => {
          // Files travel inside script text, hence base64. An empty choice is sent as well, so the
          // page forgets the input it holds under this id.
          const files = chosen.map((file) => ({ name: file.name, data: base64Of(file.bytes) }));
          view.current?.injectJavaScript(
            `window.__appFileChosen(${request.id}, ${JSON.stringify(files)}); true;`,
          );
        })
        .catch(logFailure('chooser'));
      return;
    }
    propsRef.current.onMessage(data, url);
  };

  if (!source) return null;
  return (
    <WebView
      ref={view}
      source={source}
      testID={props.testID}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      geolocationEnabled={shownOrigin === props.trustedOrigin}
      injectedJavaScriptBeforeContentLoaded={
        nativeChannelScript(props.trustedOrigin, 'window.ReactNativeWebView.postMessage') +
        (props.onFileChooser ? fileInputScript : '')
      }
      onMessage={onMessage}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadStart={(event) => {
        state.current.url = event.nativeEvent.url;
        setShownOrigin(originOf(event.nativeEvent.url));
        props.onPageStarted(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => props.onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(navigation) => {
        state.current = { url: navigation.url, canGoBack: navigation.canGoBack };
      }}
      onError={(event) =>
        props.onResourceError(errorTypeName(event.nativeEvent.code), event.nativeEvent.description)
      }
    />
  );
}

function fileRequest(data: string): { id: number; accept: string[] } | null {
  // A cheap text test spares ordinary messages the parse; the typeof check below then decides.
  if (!data.includes('__appFileChooser')) return null;
  try {
    const parsed = JSON.parse(data) as { __appFileChooser?: unknown; accept?: unknown };
    if (typeof parsed.__appFileChooser !== 'number') return null;
    const accept = typeof parsed.accept === 'string' ? parsed.accept : '';
    return {
      id: parsed.__appFileChooser,
      accept: accept
        .split(',')
        .map((type) => type.trim())
        .filter(Boolean),
    };
  } catch {
    return null;
  }
}

function evalAnswer(data: string): { id: number; value: string | null } | null {
  if (!data.includes(evalMarker)) return null;
  try {
    const parsed = JSON.parse(data) as Record<string, unknown>;
    const id = parsed[evalMarker];
    if (typeof id !== 'number') return null;
    return { id, value: typeof parsed.value === 'string' ? parsed.value : null };
  } catch {
    return null;
  }
}
