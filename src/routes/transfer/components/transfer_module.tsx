/*
 * Lays out a block with an optional title, free content and up to two buttons stacked below it. An
 * omitted title or button leaves no element behind, and ModuleText supplies paragraphs in the
 * matching style. Nothing here holds state; presses go straight to the caller's handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../themes';

/**
 * The look is not part of this type: it follows from whether the button is passed as primary or
 * secondary.
 */
export interface ModuleButton {
  readonly label: string;
  readonly onPress: () => void;
}

/** One phase's module: a title, its content, a filled primary and an outlined secondary button. */
export function TransferModule({
  testID,
  title,
  children,
  primary,
  secondary,
}: {
  testID: string;
  /**
   * Compared with undefined rather than tested for truth, so an empty string still renders a title
   * element with its margin.
   */
  title?: string;
  children?: ReactNode;
  /**
   * When both buttons are given, this one stands above the secondary.
   */
  primary?: ModuleButton;
  secondary?: ModuleButton;
}) {
  return (
    <View testID={testID} style={styles.module}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {children}
      {primary ? (
        <Pressable
          accessibilityRole="button"
          onPress={primary.onPress}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.buttonText, styles.onPrimary]}>{primary.label}</Text>
        </Pressable>
      ) : null}
      {secondary ? (
        <Pressable
          accessibilityRole="button"
          onPress={secondary.onPress}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.buttonText}>{secondary.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A paragraph of a module. */
export function ModuleText({ children, red = false }: { children: ReactNode; red?: boolean }) {
  // When `red` is false the array holds false, which React Native skips; when true, the later
  // entry overrides the text colour.
  return <Text style={[styles.text, red && styles.red]}>{children}</Text>;
}

const styles = StyleSheet.create({
  module: { alignSelf: 'stretch', alignItems: 'stretch' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  text: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 16 },
  red: { color: colors.danger },
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  onPrimary: { color: colors.white },
});
