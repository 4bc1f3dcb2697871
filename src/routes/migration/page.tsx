/*
 * Shows a modal that moves between a prompt, an ID and password form, a processing view and a
 * success view. MigrationDialog owns the current step and whatever has to outlive one, while the
 * step components draw and report back through callbacks. The form checks its fields before it
 * hands them up; the dialog then runs submitTakeOver and goes to success, or back to the form with
 * an error. Registering and closing after success both end in `finish`, which stores the flag
 * before it tells the host.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { dialogAccessibility } from '../../components/dialog_accessibility';
import { Icon } from '../../components/icon';
import { selectionState } from '../../components/selection_state';
import { TextField } from '../../components/text_field';
import { useContainer, useProvider } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { configProvider } from '../../providers/config_provider';
import { hapticsProvider } from '../../providers/haptics_provider';
import type { TransferProgress } from '../../providers/transfer/restore_outcome';
import { colors } from '../../themes';
import { type FieldErrors, hasErrors, Step, validate } from './migration_step';
import { submitTakeOver } from '../../providers/take_over';
import { logFailure } from '../../functions/debug_log';

export interface MigrationDialogProps {
  /** Called once `shouldMigrate` is stored false; the host opens the profile page in its place. */
  onFinish: () => void;
  /**
   * Given when the pilgrim asked for the dialog (from the drawer): the first step then offers
   * to cancel instead of registering as a new user.
   */
  onCancel?: () => void;
}

/** The take-over offer: restore a backup or an old-app account, or register as a new user. */
export function MigrationDialog({ onFinish, onCancel }: MigrationDialogProps) {
  const t = useTranslations().migration;
  const container = useContainer();
  const haptics = useProvider(hapticsProvider);
  // One step is mounted at a time, so state kept inside a step is lost when this changes.
  const [step, setStep] = useState(Step.prompt);
  // Kept here because the form is unmounted during an attempt; after a failure it mounts again
  // with this as its starting value.
  const [lastId, setLastId] = useState('');
  // A failed attempt leaves the password as typed, for a correction of the ID alone.
  const [lastPassword, setLastPassword] = useState('');
  // Null when the last attempt succeeded or none has ended yet; otherwise the text shown above the
  // fields.
  const [error, setError] = useState<string | null>(null);
  // An extra line for the success step, such as the number of pictures left out; a failed attempt
  // sets it to null.
  const [note, setNote] = useState<string | null>(null);
  // Null until the running attempt reports a count. The processing view also hides a total of 0,
  // so an attempt without pictures shows just the spinner.
  const [progress, setProgress] = useState<TransferProgress | null>(null);
  useScreenViewOnce(Screen.migration);

  // The order matters: if storing the flag fails, onFinish is not called, the dialog stays open
  // and the caller's catch logs the failure.
  const finish = async () => {
    await container.read(configProvider).setShouldMigrate(false);
    onFinish();
  };

  // Expects fields that have passed validate. Changing the step first removes the form, so the
  // same attempt cannot be sent twice while it runs.
  const submit = async (id: string, password: string) => {
    setStep(Step.processing);
    setLastId(id);
    setLastPassword(password);
    // Without this a second attempt would start by showing the counts of the one before.
    setProgress(null);
    // The state setter itself is the progress callback, so each report redraws the count, for
    // example 2 of 5.
    const reply = await submitTakeOver(container, id, password, t, setProgress);
    setError(reply.error);
    setNote(reply.error === null ? reply.note : null);
    // A null error is the one sign of success; the error and the note are set from the same reply,
    // so they fit the step shown.
    setStep(reply.error === null ? Step.success : Step.authn);
    // Comes last so that a failing vibration cannot keep the result off the screen; the rejection
    // is only logged.
    await haptics.lightImpact();
  };

  // The empty onRequestClose makes the Android back button do nothing, which leaves the buttons as
  // the way out. The card's testID carries the step, as in `migration-authn`. PromptStep gets
  // either onRegister or onCancel, never both: a given onCancel turns onRegister into undefined.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...dialogAccessibility(t.title)}
    >
      <View style={styles.scrim}>
        <View style={styles.card} testID={`migration-${step}`}>
          <Text style={styles.title}>{t.title}</Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            {step === Step.prompt ? (
              <PromptStep
                onTransfer={() => setStep(Step.authn)}
                onRegister={onCancel ? undefined : () => void finish().catch(logFailure('finish'))}
                onCancel={onCancel}
              />
            ) : null}
            {step === Step.authn ? (
              <AuthnStep
                initialId={lastId}
                initialPassword={lastPassword}
                error={error}
                onSubmit={(id, password) => void submit(id, password).catch(logFailure('submit'))}
                onBack={() => setStep(Step.prompt)}
              />
            ) : null}
            {step === Step.processing ? (
              <View style={styles.centre}>
                <ActivityIndicator size="large" color={colors.primary} />
                <Text style={styles.text}>{t.processing}</Text>
                {progress && progress.total > 0 ? (
                  <Text style={styles.text} testID="migration-progress">
                    {t.picturesDone(progress.done, progress.total)}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {step === Step.success ? (
              <>
                <Text style={styles.text}>{t.success}</Text>
                {note ? (
                  <Text style={styles.text} testID="migration-note">
                    {note}
                  </Text>
                ) : null}
                <DialogButton
                  label={t.close}
                  kind="secondary"
                  onPress={() => void finish().catch(logFailure('finish'))}
                />
              </>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function PromptStep({
  onTransfer,
  onRegister,
  onCancel,
}: {
  onTransfer: () => void;
  /**
   * When absent, the first-time text goes together with its button.
   */
  onRegister?: () => void;
  onCancel?: () => void;
}) {
  const t = useTranslations().migration;
  return (
    <>
      <Text style={styles.text}>{t.prompt}</Text>
      <Text style={styles.warning} testID="migration-warning">
        {t.replaceWarning}
      </Text>
      <DialogButton label={t.transfer} kind="primary" onPress={onTransfer} />
      {onRegister ? (
        <>
          <Text style={[styles.text, styles.gap]}>{t.firstTime}</Text>
          <DialogButton label={t.register} kind="secondary" onPress={onRegister} />
        </>
      ) : null}
      {onCancel ? <DialogButton label={t.cancel} kind="secondary" onPress={onCancel} /> : null}
    </>
  );
}

/**
 * Edits its own copy of the fields and hands them up only through onSubmit. Going back drops later
 * edits: after a failed 'a1' changed to 'a2', Back and a new start show 'a1' again.
 */
function AuthnStep({
  initialId,
  initialPassword,
  error,
  onSubmit,
  onBack,
}: {
  /**
   * Read once, when the form mounts; a later change of the prop would not reach the field.
   */
  initialId: string;
  initialPassword: string;
  /**
   * The outcome of the last attempt, separate from the messages for single fields below.
   */
  error: string | null;
  onSubmit: (id: string, password: string) => void;
  onBack: () => void;
}) {
  const t = useTranslations().migration;
  const [id, setId] = useState(initialId);
  const [password, setPassword] = useState(initialPassword);
  // Starts true at each mount, so a password kept after a failed attempt is covered again.
  const [hidden, setHidden] = useState(true);
  // Filled by a press on the transfer button, not while typing, so a message stays until the next
  // press.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Keyed by the codes that validate answers; a field without a code gets no message.
  const messages = { required: t.required, tooLong: t.tooLong, form: t.idForm };

  const press = () => {
    const found = validate(id, password);
    // Set even when nothing was found, so messages from an earlier press disappear.
    setErrors(found);
    // The ID goes up exactly as typed, so ' a 1234 5678' comes back unchanged in the field if the
    // attempt fails.
    if (!hasErrors(found)) onSubmit(id, password);
  };

  return (
    <>
      <Text style={styles.text}>{t.authn}</Text>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      <TextField
        testID="migration-id"
        label={t.id}
        value={id}
        onChangeText={setId}
        autoFocus
        verbatim
        message={errors.id && messages[errors.id]}
      />
      <TextField
        testID="migration-password"
        label={t.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        verbatim
        message={errors.password && messages[errors.password]}
        trailing={
          <Pressable
            testID="migration-password-eye"
            role="switch"
            accessibilityLabel={t.showPassword}
            {...selectionState({ checked: !hidden })}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Icon
              name={hidden ? 'visibility' : 'visibility-off'}
              size={24}
              color={colors.unselected}
            />
          </Pressable>
        }
      />
      <DialogButton label={t.transfer} kind="primary" onPress={press} />
      <DialogButton label={t.back} kind="text" onPress={onBack} />
    </>
  );
}

function DialogButton({
  label,
  kind,
  onPress,
}: {
  label: string;
  /**
   * 'primary' is filled and 'secondary' outlined; 'text' has neither and keeps just the label.
   */
  kind: 'primary' | 'secondary' | 'text';
  onPress: () => void;
}) {
  // React Native ignores the false entries in a style array, so each kind adds only its own style.
  // The label turns white on the filled kind, where the default primary colour would vanish into
  // the background.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        kind === 'primary' && styles.primary,
        kind === 'secondary' && styles.secondary,
      ]}
    >
      <Text style={[styles.buttonText, kind === 'primary' && styles.onPrimary]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card's height limit works with the ScrollView inside it: long content scrolls instead of
 * leaving the screen. `gap` follows `text` where both are used, and its marginTop beats
 * marginVertical, giving 24 above and 8 below.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20, maxHeight: '90%' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  text: { fontSize: 15, color: colors.text, marginVertical: 8 },
  gap: { marginTop: 24 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  error: { fontSize: 15, color: colors.danger, fontWeight: 'bold', marginVertical: 8 },
  warning: { fontSize: 15, color: colors.danger, marginVertical: 8 },

  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  onPrimary: { color: colors.white },
});
