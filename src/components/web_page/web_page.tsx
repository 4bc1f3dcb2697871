/*
 * Shows one web page in the app's language and connects its script messages to native actions. The
 * web view hands over a controller, which is kept in a ref; `refresh` uses it to compare the
 * loaded address with the current language and load again when needed. Set-up, a language change
 * from the channel and later focus all go through `refresh`. Load events drive two pieces of
 * state, the progress bar and the error screen, while `retry` reloads through the same controller.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Const } from '../../const';
import { useContainer, useProvider } from '../../container/hooks';
import { debugLog, logFailure } from '../../functions/debug_log';
import { PlatformWebView, type WebViewController } from '../../platform/web_view';
import { galleryImageProvider } from '../../providers/gallery_image_provider';
import { imageCodecProvider } from '../../providers/image_codec_provider';
import { languageChannelProvider } from '../../providers/language_channel_provider';
import { localeProvider } from '../../providers/locale_provider';
import { colors } from '../../themes';
import { NoInternet } from '../no_internet';
import { handleBridgeMessage, isTrustedPage } from './bridge';
import { bridgeActions } from './bridge_actions';
import { chooseImageFile } from './choose_image_file';
import { localeRefreshUrl } from './locale_url';

/**
 * An origin is scheme, host and port without the path. `new URL` throws on a malformed base URL,
 * which would happen as soon as this module loads.
 */
const trustedOrigin = new URL(Const.webBaseUrl).origin;

interface Props {
  /** The start URL; every load gets "hl" and "Accept-Language" in the app's language. */
  url: string;
  /** Gets the web view's controller once, before the first load. */
  onControllerCreated?: (controller: WebViewController) => void;
  testID?: string;
}

/** A page of the web server in an embedded web view, with the script bridge. */
export function WebPage({ url, onControllerCreated, testID = 'web-page' }: Props) {
  const container = useContainer();
  const navigation = useNavigation();
  const languageChannel = useProvider(languageChannelProvider);
  const controller = useRef<WebViewController | null>(null);
  // Shared with the bridge actions through the ref, so that unmounting can call whatever stop
  // function it holds at that moment.
  const soundSubscription = useRef<(() => void) | null>(null);
  const firstFocus = useRef(true);
  // A fraction from 0 to 1: a reported 40 percent is stored as 0.4 and drawn as a width of 40%.
  // The bar shows only strictly between the two ends.
  const [progress, setProgress] = useState(0);
  const [hasError, setHasError] = useState(false);

  // Reads the locale at call time instead of subscribing, so a language change does not re-render
  // the page by itself.
  const languageCode = useCallback(
    () => container.read(localeProvider).state.languageCode,
    [container],
  );

  // Does nothing until a controller exists, or when `localeRefreshUrl` answers null. The language
  // is read once, before the awaits, so the address and the header agree even if it changes
  // meanwhile.
  const refresh = useCallback(async () => {
    const view = controller.current;
    if (!view) return;
    const language = languageCode();
    const next = localeRefreshUrl(await view.currentUrl(), url, language);
    if (next === null) return;
    // Must finish before the load, or the page could come from content cached in the earlier
    // language.
    await view.clearCache();
    view.loadUrl(next, { 'Accept-Language': language });
  }, [languageCode, url]);

  useEffect(() => {
    languageChannel.setHandler((method) => {
      if (method === 'languageChanged') void refresh().catch(logFailure('refresh'));
    });
    languageChannel
      .setLanguage(languageCode())
      .catch((error: unknown) =>
        debugLog(`Error setting language: ${String(error)}`, 'debug', error),
      );
    void refresh().catch(logFailure('refresh'));
    return () => {
      soundSubscription.current?.();
      soundSubscription.current = null;
      languageChannel.setHandler(null);
    };
    // Set up once, when the page is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect also runs again when `refresh` gets a new identity, so a changed `url` is checked
  // while the page stays focused.
  useFocusEffect(
    useCallback(() => {
      // The set-up has just loaded the page; later showings check the language again.
      if (firstFocus.current) firstFocus.current = false;
      else void refresh().catch(logFailure('refresh'));
    }, [refresh]),
  );

  // Drops messages that arrive before the controller or from a page that `isTrustedPage` rejects.
  const onMessage = (message: string, pageUrl: string) => {
    const view = controller.current;
    if (!view || !isTrustedPage(pageUrl, Const.webBaseUrl)) return;
    void handleBridgeMessage(
      message,
      bridgeActions({ container, navigation, view, languageCode, soundSubscription }),
    ).catch(logFailure('handleBridgeMessage'));
  };

  const retry = () => {
    setHasError(false);
    controller.current?.reload();
  };

  // On an error the web view is hidden, not unmounted, so its controller stays usable for `retry`.
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.root, hasError && styles.hidden]}>
        {progress > 0 && progress < 1 && !hasError ? (
          <View style={styles.track} testID="web-progress">
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
        <PlatformWebView
          trustedOrigin={trustedOrigin}
          testID={`${testID}-view`}
          onControllerCreated={(created) => {
            controller.current = created;
            onControllerCreated?.(created);
          }}
          onMessage={onMessage}
          onFileChooser={(accept) =>
            chooseImageFile(
              accept,
              container.read(galleryImageProvider),
              container.read(imageCodecProvider),
            )
          }
          onProgress={(percent) => setProgress(percent / 100)}
          onPageStarted={() => setHasError(false)}
          onPageFinished={() => setProgress(0)}
          onResourceError={(type, description) => {
            debugLog(`WebResourceError: ${type}: ${description}`);
            // Errors of type 'unknown' are only logged; the page stays visible and its progress
            // continues.
            if (type === 'unknown') return;
            setHasError(true);
            setProgress(0);
          }}
        />
      </View>
      {hasError ? <NoInternet onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  track: { height: 3, backgroundColor: colors.primaryPale },
  bar: { height: 3, backgroundColor: colors.primary },
});
