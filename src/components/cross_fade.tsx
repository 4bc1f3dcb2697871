import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

const duration = 300;

/** `children` while `shown`, faded in and out over 300 ms instead of switched at once. */
export function CrossFade({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Whether the last fade to finish was a fade out: only then are the children gone.
  const [faded, setFaded] = useState(!shown);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setFaded(!shown);
    });
    return () => fade.stop();
  }, [shown, opacity]);
  return shown || !faded ? <Animated.View style={{ opacity }}>{children}</Animated.View> : null;
}
