import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../functions/debug_log';
import { ja } from '../i18n/ja';
import type { Translations } from '../i18n/translations';
import type { CrashReports } from '../platform/crash_reports';
import { colors } from '../themes';

const character = require('../../assets/images/im_character_3_left.png');

interface Props {
  /** Where render errors are recorded; the boundary sits above the container. */
  reports: CrashReports;
  /** The texts of the moment the restart screen shows. */
  texts: () => Translations['core']['crash'];
  onRestart: () => void;
  children: ReactNode;
}

/** Records what broke the screens as fatal; the record itself never throws. */
function recordFatal(reports: CrashReports, error: unknown, stack: string): void {
  reports
    .record(error, stack, true)
    .catch((failure: unknown) => debugLog(`Crash report failed: ${String(failure)}`));
}

/**
 * The toolkit's error hook: an error while rendering the screens is recorded, and a restart
 * screen takes their place instead of an empty one.
 */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordFatal(this.props.reports, error, `${error.stack ?? ''}${info.componentStack ?? ''}`);
    this.recordTextsFailure();
  }

  private readonly restart = () => {
    this.setState({ failed: false });
    this.props.onRestart();
  };

  /** A failure to read the restart screen's texts, recorded once the screen is committed. */
  private textsFailure: { error: unknown } | null = null;

  /**
   * The texts come from the app's state, which may be what broke. No boundary sits above this
   * one, so their failure is recorded by this one and the screen shows in Japanese.
   */
  private restartTexts(): Translations['core']['crash'] {
    try {
      this.textsFailure = null;
      return this.props.texts();
    } catch (error) {
      this.textsFailure = { error };
      return ja.core.crash;
    }
  }

  private recordTextsFailure(): void {
    if (!this.textsFailure) return;
    const { error } = this.textsFailure;
    this.textsFailure = null;
    recordFatal(this.props.reports, error, error instanceof Error ? (error.stack ?? '') : '');
  }

  componentDidUpdate(): void {
    this.recordTextsFailure();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const t = this.restartTexts();
    return (
      <View style={styles.root} testID="crash-screen">
        <Text style={styles.heading}>{t.heading}</Text>
        <Image source={character} style={styles.character} resizeMode="contain" />
        <Text style={styles.text}>{t.text}</Text>
        <Pressable
          onPress={this.restart}
          style={styles.button}
          accessibilityRole="button"
          testID="restart-button"
        >
          <Text style={styles.buttonLabel}>{t.restart}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
  },
  heading: { color: colors.primary, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  character: { width: 120, height: 192 },
  text: { fontSize: 16, textAlign: 'center', color: colors.text },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
