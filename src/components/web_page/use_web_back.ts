/*
 * Gives a screen with a web view one back action, shared by the hardware key and whatever button
 * the caller wires to the returned function. The key is listened to just while the screen has
 * focus, so stacked web screens do not compete for it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { useProvider } from '../../container/hooks';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import type { WebViewController } from '../../platform/web_view';
import { appLifecycleProvider } from '../../providers/app_lifecycle_provider';
import { backKeyProvider } from '../../providers/back_key_provider';
import { logFailure } from '../../functions/debug_log';

interface Navigation {
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

async function webBack(
  controller: RefObject<WebViewController | null>,
  navigation: Navigation,
  lifecycle: AppLifecycle,
): Promise<void> {
  const view = controller.current;
  if (view && (await view.canGoBack())) return view.goBack();
  // canGoBack is asynchronous, so the user may have left this screen meanwhile; without this check
  // goBack could close a different screen.
  if (!navigation.isFocused()) return;
  if (navigation.canGoBack()) navigation.goBack();
  else lifecycle.moveToBackground();
}

/**
 * Back goes back inside the web view while it can; then it closes the screen, or, when the
 * screen is the last one, sends the app to the background.
 */
export function useWebBack(controller: RefObject<WebViewController | null>): () => void {
  const navigation = useNavigation();
  const lifecycle = useProvider(appLifecycleProvider);
  const backKey = useProvider(backKeyProvider);
  const back = useCallback(
    () => void webBack(controller, navigation, lifecycle).catch(logFailure('webBack')),
    [controller, navigation, lifecycle],
  );

  // The inner useCallback keeps the effect stable; a fresh function on each render would drop and
  // re-add the key listener every time.
  useFocusEffect(
    useCallback(
      () =>
        backKey.listen(() => {
          back();
          return true;
        }),
      [back, backKey],
    ),
  );
  return back;
}
