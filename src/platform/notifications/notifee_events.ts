import notifee, { type Event } from '@notifee/react-native';

type Listener = (event: Event) => void;

const listeners = new Set<Listener>();

// notifee takes one background handler per app, and a press while the app is out of view (the
// usual case in a pocket) arrives there rather than at the foreground observers.
notifee.onBackgroundEvent(async (event) => {
  for (const listener of [...listeners]) listener(event);
});

/** Hands `listener` every notifee event, in view or not; returns the unsubscribe. */
export function onNotifeeEvent(listener: Listener): () => void {
  listeners.add(listener);
  const stopForeground = notifee.onForegroundEvent(listener);
  return () => {
    listeners.delete(listener);
    stopForeground();
  };
}
