import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

// 200 microseconds, as the shell has always faded: a flicker rather than a visible fade.
const duration = 0.2;

/** Fades its child from 0.4 to 1.0 opacity, restarting on every build of the parent. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    opacity.setValue(0.4);
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  });
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
