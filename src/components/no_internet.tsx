/*
 * Fills its space with a heading, a picture, a text and a retry button. It keeps no state and
 * doesn't look at the connection: a press only calls `onRetry`, and the parent has to load again
 * and take this view away.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslations } from '../i18n/use_translations';
import { colors } from '../themes';
import { Icon } from './icon';

/**
 * The path must stay a literal, since the bundler resolves `require` for assets at build time.
 */
const character = require('../../assets/images/im_character_3_left.png');

/** The retry screen shown in place of a web page that failed to load. */
export function NoInternet({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  // The hook renders again when the window changes, so the picture follows a rotation. A width of
  // 360 gives a box of 144 by 230.4, and `contain` keeps the whole picture inside it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="no-internet">
      <Text style={styles.heading}>{t.core.noInternet.heading}</Text>
      <Image
        source={character}
        style={{ width: width * 0.4, height: width * 0.4 * 1.6 }}
        resizeMode="contain"
      />
      <Text style={styles.text}>{t.core.noInternet.text}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID="retry-button"
      >
        <Icon name="refresh" size={20} color={colors.white} />
        <Text style={styles.buttonLabel}>{t.core.noInternet.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { color: colors.primary, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
