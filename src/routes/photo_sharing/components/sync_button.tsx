/*
 * Draws a labelled button whose icon spins for as long as the parent says a sync is running; the
 * button starts no sync and keeps no busy flag itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/icon';
import { colors } from '../../../themes';

/** The app bar's sync action; its loop icon turns once every 2 seconds while `syncing`. */
export function SyncButton({
  label,
  syncing,
  onPress,
}: {
  label: string;
  syncing: boolean;
  onPress: () => void;
}) {
  // Kept in state so that one animated value lasts across renders; a fresh one each time would
  // drop the running turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!syncing) {
      turn.stopAnimation();
      // Puts the icon back upright instead of leaving it at the angle where it stopped.
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [syncing, turn]);
  // Maps progress to an angle, so 0.5 is 180deg. The ends look alike, which hides the jump when
  // the loop restarts.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  return (
    <Pressable
      testID="sharing-sync"
      accessibilityRole="button"
      accessibilityState={{ busy: syncing }}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="refresh" size={20} color={colors.primary} />
      </Animated.View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { marginLeft: 4, color: colors.primary, fontWeight: 'bold', fontSize: 15 },
});
