/*
 * Shows one module for the model's current phase, with the backup facts and the export section
 * below it. Button presses go to the model, whose state changes choose the next module, while the
 * facts arrive on their own from a query that follows the tables and the backup log. The
 * credential is not part of the model's state: it is read from the user info when the page is
 * ready.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useNotifierState, useProvider, useQueryData } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { userInfoProvider } from '../../providers/user_info_provider';
import { colors } from '../../themes';
import { BackUpNow } from './components/back_up_now';
import { CredentialBand } from './components/credential_band';
import { ExportSection } from './components/export_section';
import { LastBackup } from './components/last_backup';
import { MissingPicturesNotice } from './components/missing_pictures_notice';
import { PicturesLeft } from './components/pictures_left';
import { ModuleText, TransferModule } from './components/transfer_module';
import { backupFactsProvider, transferModelProvider } from './model';
import { Phase } from './phase';
import { storedCredential } from './transfer_credential';
import { logFailure } from '../../functions/debug_log';
import type { RootScreenProps } from '../root_stack';

export interface TransferPageProps {
  /** Takes the page away. */
  onClose: () => void;
}

/** Issues the ID and password that take this device's backup to a new device, and shows them. */
export function TransferPage({ onClose }: TransferPageProps) {
  const t = useTranslations().transfer;
  const userInfo = useProvider(userInfoProvider);
  const model = useProvider(transferModelProvider);
  const { phase, progress, backedUp } = useNotifierState(transferModelProvider);
  // Null until the first load ends, which is why the sections below check for it.
  const facts = useQueryData(backupFactsProvider);
  // Null covers both facts not loaded and pictures that could not be counted; in either case the
  // notice about pictures left stays away rather than claim zero.
  const left = facts?.left ?? null;
  const { width, height } = useWindowDimensions();
  useScreenViewOnce(Screen.transfer);

  // The handlers return nothing to the button, so a rejected promise is caught and logged here
  // instead of going unhandled.
  const issue = () => void model.issue().catch(logFailure('issue'));
  const backUpNow = () => void model.backUpNow().catch(logFailure('backUpNow'));
  const sendPictures = () => void model.sendPictures().catch(logFailure('sendPictures'));

  // Read again at each render in the ready phase. This works after an upload because
  // issueCredential stores all three values before the model sets the phase, so the render that
  // follows finds the new ones.
  const credential = phase === Phase.ready ? storedCredential(userInfo) : null;
  // Typed by Phase, so adding a phase without a module does not compile. The keys are the enum's
  // string values.
  const modules: Record<Phase, () => React.JSX.Element> = {
    issue: () => (
      <TransferModule
        testID="transfer-issue"
        title={t.issueTitle}
        primary={{ label: t.issue, onPress: issue }}
        secondary={{ label: t.cancel, onPress: onClose }}
      >
        <ModuleText>{t.issuePrompt}</ModuleText>
        <ModuleText>{t.validity}</ModuleText>
      </TransferModule>
    ),
    // Confirming runs the same issue as a first visit; cancelling only sets the phase back to
    // ready, and the stored credential is untouched.
    reissue: () => (
      <TransferModule
        testID="transfer-reissue"
        title={t.reissueTitle}
        primary={{ label: t.reissue, onPress: issue }}
        secondary={{ label: t.cancel, onPress: () => model.cancelReissue() }}
      >
        <ModuleText>{t.reissueWarning}</ModuleText>
        <ModuleText>{t.validity}</ModuleText>
      </TransferModule>
    ),
    // Offers no buttons of its own while an upload runs. The count appears only once a total above
    // zero is reported: done 1 of total 3 gives a line, while null or a total of 0 leaves just the
    // spinner.
    processing: () => (
      <TransferModule testID="transfer-processing">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.processing}>{t.processing}</Text>
        {progress && progress.total > 0 ? (
          <Text style={styles.progress} testID="transfer-progress">
            {t.picturesDone(progress.done, progress.total)}
          </Text>
        ) : null}
      </TransferModule>
    ),
    // The main button asks before it replaces the credential. Retry in the notice sends pictures
    // with the existing credential, so the ID and password shown stay valid.
    ready: () => (
      <TransferModule
        testID="transfer-ready"
        title={t.readyTitle}
        primary={{ label: t.reissue, onPress: () => model.askReissue() }}
        secondary={{ label: t.close, onPress: onClose }}
      >
        <ModuleText>{t.readyNotice}</ModuleText>
        <ModuleText red>{`${t.expiry}: ${credential?.expiry ?? ''}`}</ModuleText>
        <CredentialBand testID="transfer-id" label={t.id} value={credential?.id ?? ''} />
        <CredentialBand
          testID="transfer-password"
          label={t.password}
          value={credential?.password ?? ''}
        />
        {left !== null && left > 0 ? <PicturesLeft count={left} onRetry={sendPictures} /> : null}
      </TransferModule>
    ),
    // Reached when issue gets no backup; Retry starts another full upload.
    failed: () => (
      <TransferModule
        testID="transfer-failed"
        title={t.failedTitle}
        primary={{ label: t.retry, onPress: issue }}
        secondary={{ label: t.close, onPress: onClose }}
      >
        <ModuleText>{t.failedText}</ModuleText>
      </TransferModule>
    ),
  };
  const Module = modules[phase];

  // During processing the facts sections are hidden, so a second upload cannot be started from
  // them. A missing count of null or 0 hides its notice, while the export section stays in every
  // phase. The column takes 70% of the window, so 280 of a width of 400.
  return (
    <View style={styles.root} testID="transfer-page">
      <TitleBar title={t.title} onBack={onClose} close />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingTop: height * 0.1, paddingBottom: height * 0.2 },
        ]}
      >
        <View style={{ width: width * 0.7 }}>
          <Module />
          {phase === Phase.processing || facts === null ? null : (
            <>
              <LastBackup facts={facts} />
              <BackUpNow facts={facts} result={backedUp} onBackUp={backUpNow} />
            </>
          )}
          {phase === Phase.processing || !facts?.missing ? null : (
            <MissingPicturesNotice count={facts.missing} />
          )}
          <ExportSection />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the window and sit in its centre, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 8, fontSize: 15, color: colors.text, textAlign: 'center' },
  processing: {
    marginTop: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
});

/**
 * Ties closing to the navigator, so the page itself can be rendered with a plain callback, as its
 * tests do.
 */
export function TransferScreen({ navigation }: RootScreenProps<'Transfer'>) {
  return <TransferPage onClose={() => navigation.goBack()} />;
}
