import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import * as vm from 'node:vm';

/**
 * react-native-webview's `WebView` at its import boundary, as its Android side behaves: a new
 * `source` navigates (load start, navigation state, progress, load end); each page gets a fresh
 * script context whose `window.ReactNativeWebView.postMessage` reaches `onMessage` with the
 * page's URL, and `injectedJavaScriptBeforeContentLoaded` runs before the page's own script;
 * `injectJavaScript` runs in the shown page. Pages are scripts tests register by URL; an
 * unregistered address fails to load with Android's host-lookup error.
 */
type Props = Record<string, any>;

interface Page {
  url: string;
  context: vm.Context;
}

export const webViewDevice = {
  /** The page scripts of the network, by URL. */
  pages: new Map<string, string>(),
  /** The request of each load, in order. */
  requests: [] as { uri: string; headers?: Record<string, string> }[],
  cacheClears: 0,
  shown: null as Page | null,
  /** The rendered view's latest props. */
  props: null as Props | null,
  reset() {
    webViewDevice.pages.clear();
    webViewDevice.requests = [];
    webViewDevice.cacheClears = 0;
    webViewDevice.shown = null;
    webViewDevice.props = null;
  },
  /** Runs `script` in the shown page, as the page itself would; answers its value. */
  inPage(script: string): unknown {
    const page = webViewDevice.shown;
    if (!page) throw new Error('No page is shown');
    return vm.runInContext(script, page.context);
  },
};

const history: string[] = [];

/**
 * The little of a page's DOM that file inputs use: `document`'s click listeners (a page
 * script clicks an input with `document.click(input)`), `DataTransfer`, `File`, `Event`, `atob`.
 */
function pageDocument(): Record<string, unknown> {
  const clicks: ((event: object) => void)[] = [];
  class DataTransfer {
    readonly files: File[] = [];
    readonly items = { add: (file: File) => void this.files.push(file) };
  }
  return {
    document: {
      addEventListener: (type: string, listener: (event: object) => void) => {
        if (type === 'click') clicks.push(listener);
      },
      click: (target: object) => {
        let prevented = false;
        for (const listener of clicks)
          listener({ target, preventDefault: () => void (prevented = true) });
        return !prevented;
      },
    },
    DataTransfer,
    File,
    Event,
    atob,
  };
}

function navigate(url: string): void {
  const props = webViewDevice.props!;
  const event = (extra: object = {}) => ({ nativeEvent: { url, ...extra } });
  props.onLoadStart?.(event());
  const script = webViewDevice.pages.get(url);
  if (script === undefined) {
    props.onError?.(event({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    return;
  }
  const window: Record<string, unknown> = {
    location: { href: url, origin: new URL(url).origin },
    ReactNativeWebView: {
      postMessage: (data: unknown) => {
        if (typeof data !== 'string') throw new Error('postMessage takes a string');
        // The bridge delivers on the app's side later, never inside the page's call.
        setTimeout(() => webViewDevice.props?.onMessage?.(event({ data })), 0);
      },
    },
  };
  Object.assign(window, pageDocument());
  window.window = window;
  const context = vm.createContext(window);
  webViewDevice.shown = { url, context };
  if (props.injectedJavaScriptBeforeContentLoaded) {
    vm.runInContext(props.injectedJavaScriptBeforeContentLoaded, context);
  }
  vm.runInContext(script, context);
  props.onNavigationStateChange?.({ url, canGoBack: history.length > 1, loading: false });
  props.onLoadProgress?.(event({ progress: 1 }));
  props.onLoadEnd?.(event());
}

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  webViewDevice.props = props;
  const loaded = useRef<unknown>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewDevice.inPage(script),
    reload: () => history.length > 0 && navigate(history[history.length - 1]),
    goBack: () => {
      if (history.length < 2) return;
      history.pop();
      navigate(history[history.length - 1]);
    },
    clearCache: (_includeDiskFiles: boolean) => {
      webViewDevice.cacheClears += 1;
    },
  }));
  useEffect(() => {
    const source = props.source as { uri: string; headers?: Record<string, string> };
    if (loaded.current === source) return;
    loaded.current = source;
    webViewDevice.requests.push(source);
    history.push(source.uri);
    navigate(source.uri);
  }, [props.source]);
  return createElement(View, { testID: props.testID });
});

/** Forgets the back history between tests. */
export function resetHistory(): void {
  history.length = 0;
}

export default WebView;
