/*
 * Carries out what a page asks for through the bridge, using the page's own web view, the screen's
 * navigator and the container's providers. Requests that start asynchronous work mostly log their
 * own failures, since the page gets no error back. Sound is the one part with lasting state: the
 * subscription ref outlives a single call and links the shared player to the page's newest
 * callback.
 */
import type { RefObject } from 'react';

import type { Container } from '../../container/container';
import { Temple } from '../../data/temple';
import type { PlayerState } from '../../platform/audio';
import type { WebViewController } from '../../platform/web_view';
import { audioPlayerProvider } from '../../providers/audio_player_provider';
import { linkingProvider } from '../../providers/linking_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { mainPageKeyProvider } from '../main_page_key';
import type { BridgeActions } from './bridge';
import { soundAssets } from './sound_assets';
import { debugLog, logFailure } from '../../functions/debug_log';

interface Context {
  container: Container;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(screen: 'Profile'): void;
    navigate(screen: 'AlbumDetail', params: { templeNumber: number }): void;
  };
  view: WebViewController;
  /**
   * A function, so a fallback load sends the language in force at that moment, not the one from
   * when the actions were made.
   */
  languageCode: () => string;
  /** This page's one subscription to the shared player, for the latest callback. */
  soundSubscription: RefObject<(() => void) | null>;
}

/**
 * Paused, finished and disposed states all count as not playing.
 */
const playing = (state: PlayerState) => state === 'playing';

/** The app's side of the bridge for one web page. */
export function bridgeActions(context: Context): BridgeActions {
  const { container, navigation, view, soundSubscription } = context;
  // Read at each call, so building the actions does not touch the player.
  const player = () => container.read(audioPlayerProvider);
  const userInfo = () => container.read(userInfoProvider);
  return {
    reload: () => view.reload(),
    openInBrowser: (url) =>
      void container.read(linkingProvider).openUrl(url).catch(logFailure('openUrl')),
    uuid: () => userInfo().getUuid(),
    nickname: () => userInfo().getNickname(),
    email: () => userInfo().getEmail(),
    async playSound(filename, onState) {
      if (onState) {
        // The old callback is dropped before the new one listens and before play starts: the
        // earlier caller hears nothing of the new sound, and the new one catches the change to
        // playing.
        soundSubscription.current?.();
        const cancel = player().onStateChange((state) => {
          onState(playing(state));
          if (state === 'disposed') {
            cancel();
            // A later playSound may already have stored its own cancel function here; clearing
            // without this check would lose it.
            if (soundSubscription.current === cancel) soundSubscription.current = null;
          }
        });
        soundSubscription.current = cancel;
      }
      const asset = soundAssets[filename];
      if (asset === undefined) {
        debugLog(`No sound named sounds/${filename}`);
        return;
      }
      // Awaited without a catch, so a failed play rejects to whoever handles the message.
      await player().play(asset);
    },
    pauseSound: () => void player().pause().catch(logFailure('pause')),
    resumeSound: () => void player().resume().catch(logFailure('resume')),
    stopSound: () => void player().stop().catch(logFailure('stop')),
    openAlbum(templeId) {
      // The bridge checks just for an integer, so numbers outside the catalogue, such as 0 or 90,
      // stop here.
      if (Temple.byNumber(templeId)) navigation.navigate('AlbumDetail', { templeNumber: templeId });
    },
    openProfile: () => navigation.navigate('Profile'),
    popRoute(fallbackUrl) {
      // Popping wins over the fallback; at the root with no fallback, nothing happens.
      if (navigation.canGoBack()) navigation.goBack();
      else if (fallbackUrl !== null)
        view.loadUrl(fallbackUrl, { 'Accept-Language': context.languageCode() });
    },
    openTempleDetail: (url) => {
      const main = container.read(mainPageKeyProvider).current;
      if (main) void main.openTempleDetail(url).catch(logFailure('openTempleDetail'));
    },
    openSpotDetail: (url) => {
      const main = container.read(mainPageKeyProvider).current;
      if (main) void main.openSpotDetail(url).catch(logFailure('openSpotDetail'));
    },
    runJavaScript: (script) => view.runJavaScript(script),
  };
}
