/*
 * Runs the web view contract against the fake and against the phone implementation, whose
 * `react-native-webview` is replaced by a simulated device. `show` renders a component, catches
 * the controller it hands out and wraps it so that calls run inside React's `act`. A last test
 * checks request headers and the location switch, which the shared contract does not cover.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { describeWebView } from './contract';
import { fakeWebViews, FakeWebView } from './fake';
import { PlatformWebView as PhoneWebView } from './impl.native';
import type { PlatformWebViewProps, WebViewController } from './index';
import { resetHistory, webViewDevice } from './testing/react_native_webview_fake';

jest.mock('react-native-webview', () => jest.requireActual('./testing/react_native_webview_fake'));

type Component = (props: PlatformWebViewProps) => React.ReactElement | null;

/** Renders `component`; answers the controller it hands out. */
async function show(component: Component, props: PlatformWebViewProps): Promise<WebViewController> {
  let controller: WebViewController | null = null;
  // A view shows nothing before its first load; the screen around it does.
  render(
    createElement(
      View,
      null,
      createElement(component, {
        ...props,
        // Keeps the controller for `show` and still calls the caller's callback, which the
        // contract uses to count how often a controller is handed out.
        onControllerCreated: (c) => {
          controller = c;
          props.onControllerCreated(c);
        },
      }),
    ),
  );
  // Loads and scripts change the view's state: let React settle after each.
  return new Proxy(controller!, {
    // Methods are called on the real controller inside `act`, so state updates they trigger are
    // applied before the caller goes on; other properties pass through unchanged.
    get: (target, key: keyof WebViewController) =>
      typeof target[key] === 'function'
        ? (...args: never[]) => {
            let result: unknown;
            act(() => {
              result = (target[key] as (...a: never[]) => unknown)(...args);
            });
            // For an asynchronous method this is its pending promise: `act` covers just the
            // synchronous part of the call.
            return result;
          }
        : target[key],
  });
}

describeWebView('the fake', () => {
  // Emptied in place, because the fake module shares this same array.
  fakeWebViews.length = 0;
  return { show: (props) => show(FakeWebView, props) };
});

describeWebView(
  'react-native-webview',
  () => {
    webViewDevice.reset();
    resetHistory();
    return {
      show: (props) => show(PhoneWebView, props),
      pages: {
        // Registers the script under its address; an address not registered stands for a page that
        // cannot load.
        serve: (url, script) => webViewDevice.pages.set(url, script),
        inPage: (script) => webViewDevice.inPage(script),
      },
    };
  },
  { runsPages: true },
);

test('on the phone, the request carries the headers and the page gets location only when trusted', async () => {
  webViewDevice.reset();
  resetHistory();
  // An empty script still registers the page, so both addresses can be loaded.
  webViewDevice.pages.set('https://pages.example.jp/a', '');
  webViewDevice.pages.set('https://elsewhere.example.com/', '');
  const noop = () => {};
  const view = await show(PhoneWebView, {
    onControllerCreated: noop,
    onMessage: noop,
    onProgress: noop,
    onPageStarted: noop,
    onPageFinished: noop,
    onResourceError: noop,
    trustedOrigin: 'https://pages.example.jp',
  });
  view.loadUrl('https://pages.example.jp/a', { 'Accept-Language': 'ja' });
  expect(webViewDevice.requests).toEqual([
    { uri: 'https://pages.example.jp/a', headers: { 'Accept-Language': 'ja' } },
  ]);
  expect(webViewDevice.props?.geolocationEnabled).toBe(true);
  view.loadUrl('https://elsewhere.example.com/');
  // The same view must take location away again once it leaves the trusted origin.
  expect(webViewDevice.props?.geolocationEnabled).toBe(false);
});
