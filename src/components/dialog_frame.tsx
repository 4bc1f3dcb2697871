/*
 * Draws a modal card on a dimmed screen, and offers a message band and a spinner from the same
 * style sheet. The caller owns visibility: the modal shows for as long as `DialogFrame` is
 * mounted, and a button press runs its callback without closing anything by itself. Heading, body
 * and button row are stacked in that order.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from './dialog_accessibility';
import { colors } from '../themes';

export interface DialogButton {
  /**
   * Doubles as the React key in the button row, so labels must differ within one dialog.
   */
  readonly label: string;
  /**
   * Must make the caller unmount the dialog if the press is meant to close it.
   */
  readonly onPress: () => void;
  /** "danger": red text; "filled": the primary colour as background. */
  readonly look?: 'plain' | 'danger' | 'filled';
}

/**
 * A modal dialog with an optional title, a body and buttons. `onDismiss` is what the system back
 * key does; leave it out for dialogs that cannot be dismissed.
 */
export function DialogFrame({
  testID,
  title,
  children,
  buttons = [],
  onDismiss,
  transparent = false,
}: {
  /**
   * Set on the view around heading, body and buttons, also when `transparent` leaves that view
   * unstyled.
   */
  testID: string;
  /**
   * Goes to `dialogAccessibility` as well as the heading, so screen readers get the name that is
   * seen.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Drawn in array order against the right edge, wrapping when the card is too narrow; an empty
   * list drops the row together with its top margin.
   */
  buttons?: readonly DialogButton[];
  /**
   * When it is left out, an empty function takes its place and the back key has no effect.
   */
  onDismiss?: () => void;
  /** No card: only the body on the dimmed screen. */
  transparent?: boolean;
}) {
  // The accessibility props are spread last, so they win over a prop of the same name set before
  // them, such as an `onShow` added here.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onDismiss ?? (() => undefined)}
      {...dialogAccessibility(title ?? '')}
    >
      <View style={styles.scrim}>
        <View style={transparent ? undefined : styles.card} testID={testID}>
          {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((b) => (
                <Pressable
                  key={b.label}
                  onPress={b.onPress}
                  accessibilityRole="button"
                  style={[styles.button, b.look === 'filled' && styles.filled]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      b.look === 'danger' && styles.danger,
                      b.look === 'filled' && styles.onFilled,
                    ]}
                  >
                    {b.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** A message on a red band in white text. */
export function FailureBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

export function Spinner({ color = colors.primary }: { color?: string }) {
  return <ActivityIndicator size="large" color={color} style={styles.spinner} />;
}

/**
 * `stretch` overrides the scrim's centring for the card, which fills the width inside the padding:
 * 360 wide leaves 360 - 2 * 24 = 312. A transparent body has no such style and stays centred at
 * its own width.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 24,
    marginLeft: 8,
  },
  filled: { backgroundColor: colors.primary },
  buttonText: { fontSize: 15, color: colors.primary, fontWeight: 'bold' },
  danger: { color: colors.danger },
  onFilled: { color: colors.white },
  band: { backgroundColor: colors.danger, padding: 12, borderRadius: 4 },
  bandText: { color: colors.white, fontSize: 15 },
  spinner: { margin: 16 },
});
