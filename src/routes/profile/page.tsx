/*
 * Shows the profile form on a working copy and runs the two flows that act on it, registering and
 * resetting. Edits go into the phantom state and reach the stored profile only through
 * registerProfile, once the server has accepted them. Leaving, by title bar or system back,
 * compares that copy with the store and asks before discarding changes. Both flows share the
 * single dialog slot of useDialog: they show progress, await the action, and then either hand over
 * to a callback or ask the user to acknowledge a failure. ProfileScreen ties the callbacks to the
 * navigation stack.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useProvider, useQueryData } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { backKeyProvider } from '../../providers/back_key_provider';
import { configProvider } from '../../providers/config_provider';
import { hapticsProvider } from '../../providers/haptics_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { colors } from '../../themes';
import { DropDown } from './components/drop_down';
import { type ProfileDialog, ProfileDialogs } from './components/profile_dialogs';
import { TextField } from '../../components/text_field';
import { registerProfile, resetApp } from './profile_actions';
import { useDialog } from './use_dialog';
import { availableRoundsProvider } from './providers/available_rounds_provider';
import {
  AgeGroupOption,
  ApproachOption,
  AreaOption,
  type Option,
  TransportationOption,
} from './types/options';
import { isEdited, type Phantom, phantomOf } from '../../types/phantom';
import { cappedNickname, isAcceptableEmail, lengthOf, nicknameLimit } from './types/profile_checks';
import { logFailure } from '../../functions/debug_log';
import type { RootScreenProps } from '../root_stack';

export interface ProfilePageProps {
  /** Takes the page away (back to the screen below). */
  onLeave: () => void;
  /** Replaces the whole stack by the splash page after a completed reset. */
  onRestart: () => void;
}

/** The pilgrim's round and profile, registration with the server, and the reset of the app. */
export function ProfilePage({ onLeave, onRestart }: ProfilePageProps) {
  const t = useTranslations().profile;
  const container = useContainer();
  const userInfo = useProvider(userInfoProvider);
  const config = useProvider(configProvider);
  const backKey = useProvider(backKeyProvider);
  const haptics = useProvider(hapticsProvider);
  // Empty until the stored rounds have been counted; roundOptions covers that gap.
  const availableRounds = useQueryData(availableRoundsProvider);
  // Copied from the store on the first render only. Later changes to the store do not flow in by
  // themselves, which is why a reset copies it again.
  const [phantom, setPhantom] = useState<Phantom>(() => phantomOf(userInfo));
  // Messages from the last press of the register button. Editing a field clears its own message
  // and leaves the other.
  const [problems, setProblems] = useState<{ nickname?: string; email?: string }>({});
  const [refusal, setRefusal] = useState<string | null>(null);
  // The counter's value is unused. Raising it renders the page again, so that what the body reads
  // straight from userInfo and config is current after a failure.
  const [, rebuild] = useState(0);
  const { dialog, ask, show, close, answer } = useDialog<ProfileDialog>();
  // Tells the async flows whether the page is still mounted when their awaits return.
  const shown = useRef(true);
  useScreenViewOnce(Screen.profile);

  useEffect(() => {
    // React may run the cleanup and then the effect again on the same instance, as Strict Mode
    // does in development. Without this line the ref would stay false afterwards and both flows
    // would stop halfway.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const edited = isEdited(phantom, userInfo);
  // Merges into the latest state, so two changes in one batch do not overwrite each other.
  const change = (fields: Partial<Phantom>) => setPhantom((p) => ({ ...p, ...fields }));

  // Depends on phantom, so each edit yields a new function and the back-key effect below listens
  // again with it; a stale one would judge by old edits.
  const leave = useCallback(async () => {
    if (!isEdited(phantom, userInfo)) return onLeave();
    if (await ask('confirmDiscard')) onLeave();
  }, [phantom, userInfo, onLeave, ask]);

  useEffect(() => {
    // The page never pops by itself: the system back goes through the same check.
    return backKey.listen(() => {
      // With a dialog open the key is swallowed. Asking again would replace the pending resolver
      // in useDialog, and the flow awaiting the first answer would never continue.
      if (dialog === null) void leave().catch(logFailure('leave'));
      return true;
    });
  }, [backKey, leave, dialog]);

  const register = async () => {
    const found = {
      nickname:
        lengthOf(phantom.nickname) > nicknameLimit ? t.nicknameTooLong(nicknameLimit) : undefined,
      email: isAcceptableEmail(phantom.email) ? undefined : t.emailInvalid,
    };
    // Set even when both checks pass, which removes messages of an earlier attempt.
    setProblems(found);
    if (found.nickname !== undefined || found.email !== undefined) return;
    show('registerProgress');
    const outcome = await registerProfile(container, phantom);
    await haptics.lightImpact();
    // The page may have gone while the request ran. A successful registration is stored by then;
    // calling onLeave now would take away whichever screen is on top.
    if (!shown.current) return;
    close();
    if (outcome.ok) return onLeave();
    // Set before the dialog is asked for, so it opens with this reason; null stands for a refusal
    // that gave none.
    setRefusal(outcome.reason ?? null);
    await ask('registerFail');
    rebuild((n) => n + 1);
  };

  // Answering no to either question ends the flow before anything is sent. 'refused' and 'partial'
  // lead to the same failure dialog, and only 'done' restarts.
  const reset = async () => {
    if (!(await ask('deleteConfirm'))) return;
    if (!(await ask('deleteConfirmConfirm'))) return;
    show('deleteProgress');
    const outcome = await resetApp(container);
    // After a partial wipe too, the stored profile may be empty, and old values left in the form
    // would count as edits. A refusal changed nothing, so the user's edits stay.
    if (outcome !== 'refused') setPhantom(phantomOf(userInfo));
    await haptics.lightImpact();
    if (!shown.current) return;
    close();
    if (outcome === 'done') return onRestart();
    await ask('deleteFail');
    rebuild((n) => n + 1);
  };

  // Until the list arrives it holds just the profile's own round, so the drop-down has an entry
  // for its value: with round 3 first [3], then 3 and up.
  const roundOptions: Option[] = useMemo(() => {
    const list = availableRounds.length > 0 ? availableRounds : [phantom.round];
    return list.map((r) => ({ value: r, label: String(r) }));
  }, [availableRounds, phantom.round]);
  // Read on each render: a registration turns it on, a completed reset turns it off.
  const canDelete = config.canDeleteProfile();
  // A taken-over age code that matched no option left the field empty; the pilgrim is told.
  const unmatchedAgeGroup =
    userInfo.getAgeGroup() === null ? userInfo.getUnmatchedAgeGroup() : null;

  return (
    <View style={styles.root} testID="profile-page">
      <TitleBar title={t.title} onBack={() => void leave().catch(logFailure('leave'))} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DropDown
          testID="profile-round"
          label={t.round}
          required
          options={roundOptions}
          value={phantom.round}
          onChange={(round) => change({ round })}
        />
        <Text style={styles.hint}>{t.roundHint}</Text>
        <TextField
          testID="profile-nickname"
          label={t.nickname}
          hint={t.nicknameHint}
          value={phantom.nickname}
          onChangeText={(nickname) => {
            // The capped text is what returns to the field as its value, so pasting 60 characters
            // leaves the first 50.
            change({ nickname: cappedNickname(nickname) });
            setProblems((p) => ({ ...p, nickname: undefined }));
          }}
          autoComplete="name"
          counter={`${lengthOf(phantom.nickname)}/${nicknameLimit}`}
          message={problems.nickname}
        />
        <TextField
          testID="profile-email"
          label={t.email}
          hint={t.emailHint}
          value={phantom.email}
          onChangeText={(email) => {
            // Kept as typed, because an address is invalid for most of the time it is being
            // entered; the check waits for the register button.
            change({ email });
            setProblems((p) => ({ ...p, email: undefined }));
          }}
          keyboardType="email-address"
          autoComplete="email"
          verbatim
          message={problems.email}
        />
        <DropDown
          testID="profile-age-group"
          label={t.ageGroup}
          options={AgeGroupOption.list(t.options)}
          value={phantom.ageGroup}
          onChange={(ageGroup) => change({ ageGroup })}
        />
        {unmatchedAgeGroup !== null && phantom.ageGroup === 0 ? (
          <Text style={styles.hint} testID="profile-age-group-unmatched">
            {t.ageGroupUnmatched(unmatchedAgeGroup)}
          </Text>
        ) : null}
        <DropDown
          testID="profile-area"
          label={t.area}
          options={AreaOption.list(t.options)}
          value={phantom.area}
          onChange={(area) => change({ area })}
        />
        <DropDown
          testID="profile-approach"
          label={t.approach}
          options={ApproachOption.list(t.options)}
          value={phantom.approach}
          onChange={(approach) => change({ approach })}
        />
        <TextField
          testID="profile-approach-note"
          hint={t.noteHint}
          value={phantom.approachNote}
          onChangeText={(approachNote) => change({ approachNote })}
          multiline
        />
        <DropDown
          testID="profile-transportation"
          label={t.transportation}
          options={TransportationOption.list(t.options)}
          value={phantom.transportation}
          onChange={(transportation) => change({ transportation })}
        />
        <TextField
          testID="profile-transportation-note"
          hint={t.noteHint}
          value={phantom.transportationNote}
          onChangeText={(transportationNote) => change({ transportationNote })}
          multiline
        />
        <WideButton
          testID="profile-register"
          label={t.register}
          enabled={edited}
          color={colors.primary}
          onPress={() => void register().catch(logFailure('register'))}
        />
        <WideButton
          testID="profile-reset"
          label={t.reset}
          enabled={canDelete}
          color={colors.danger}
          onPress={() => void reset().catch(logFailure('reset'))}
        />
      </ScrollView>
      <ProfileDialogs dialog={dialog} refusal={refusal} onAnswer={answer} />
    </View>
  );
}

/**
 * A disabled button ignores presses and also says so in its accessibility state, so both must
 * follow the same enabled value.
 */
function WideButton({
  testID,
  label,
  enabled,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  enabled: boolean;
  /**
   * Background while enabled; otherwise colors.disabled takes its place.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? color : colors.disabled }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20, paddingBottom: 48 },
  hint: { fontSize: 12, color: colors.unselected, marginTop: 4 },
  button: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});

/** The profile page on the stack: leaving pops it, a reset starts the app again at the splash. */
export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  // Resetting to a single route leaves no screen under the splash, so going back cannot return to
  // pages built on the wiped data.
  return (
    <ProfilePage
      onLeave={() => navigation.goBack()}
      onRestart={() => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] })}
    />
  );
}
