import { useEffect, useRef, useState } from 'react';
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
import { useContainer, useProvider } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { hapticsProvider } from '../../providers/haptics_provider';
import type { TransferProgress } from '../../providers/transfer/restore_outcome';
import { transferProvider } from '../../providers/transfer_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { colors } from '../../themes';
import { CredentialBand } from './components/credential_band';
import { ExportSection } from './components/export_section';
import { LastBackup } from './components/last_backup';
import { MissingPicturesNotice } from './components/missing_pictures_notice';
import { PicturesLeft } from './components/pictures_left';
import { ModuleText, TransferModule } from './components/transfer_module';
import { Phase } from './phase';
import { issueCredential, storedCredential } from './transfer_credential';
import { logFailure } from '../../functions/debug_log';
import type { RootScreenProps } from '../root_stack';

export interface TransferPageProps {
  /** Takes the page away. */
  onClose: () => void;
}

/** Issues the ID and password that take this device's backup to a new device, and shows them. */
export function TransferPage({ onClose }: TransferPageProps) {
  const t = useTranslations().transfer;
  const container = useContainer();
  const userInfo = useProvider(userInfoProvider);
  const haptics = useProvider(hapticsProvider);
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>(() =>
    storedCredential(userInfo) ? Phase.ready : Phase.issue,
  );
  /** Pictures the server does not have yet; null while unknown. */
  const [left, setLeft] = useState<number | null>(null);
  const [progress, setProgress] = useState<TransferProgress | null>(null);
  const shown = useRef(true);
  useScreenViewOnce(Screen.transfer);

  useEffect(() => {
    shown.current = true;
    void container
      .read(transferProvider)
      .picturesNotBackedUp()
      .then((n) => shown.current && setLeft(n))
      .catch(logFailure('picturesNotBackedUp'));
    return () => {
      shown.current = false;
    };
  }, [container]);

  const showProgress = (p: TransferProgress) => shown.current && setProgress(p);

  const issue = async () => {
    setPhase(Phase.processing);
    setProgress(null);
    // Leaving the page does not stop the upload: its credential is stored all the same.
    const picturesLeft = await issueCredential(container, showProgress);
    if (picturesLeft !== null) await haptics.lightImpact();
    if (!shown.current) return;
    if (picturesLeft !== null) setLeft(picturesLeft);
    setPhase(picturesLeft !== null ? Phase.ready : Phase.failed);
  };

  const sendPictures = async () => {
    setPhase(Phase.processing);
    setProgress(null);
    const stillLeft = await container
      .read(transferProvider)
      .uploadPending({ onProgress: showProgress });
    if (!shown.current) return;
    setLeft(stillLeft);
    setPhase(Phase.ready);
  };

  const credential = phase === Phase.ready ? storedCredential(userInfo) : null;
  const modules: Record<Phase, () => React.JSX.Element> = {
    issue: () => (
      <TransferModule
        testID="transfer-issue"
        title={t.issueTitle}
        primary={{ label: t.issue, onPress: () => void issue().catch(logFailure('issue')) }}
        secondary={{ label: t.cancel, onPress: onClose }}
      >
        <ModuleText>{t.issuePrompt}</ModuleText>
        <ModuleText>{t.validity}</ModuleText>
      </TransferModule>
    ),
    reissue: () => (
      <TransferModule
        testID="transfer-reissue"
        title={t.reissueTitle}
        primary={{ label: t.reissue, onPress: () => void issue().catch(logFailure('issue')) }}
        secondary={{ label: t.cancel, onPress: () => setPhase(Phase.ready) }}
      >
        <ModuleText>{t.reissueWarning}</ModuleText>
        <ModuleText>{t.validity}</ModuleText>
      </TransferModule>
    ),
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
    ready: () => (
      <TransferModule
        testID="transfer-ready"
        title={t.readyTitle}
        primary={{ label: t.reissue, onPress: () => setPhase(Phase.reissue) }}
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
        {left !== null && left > 0 ? (
          <PicturesLeft
            count={left}
            onRetry={() => void sendPictures().catch(logFailure('sendPictures'))}
          />
        ) : null}
      </TransferModule>
    ),
    failed: () => (
      <TransferModule
        testID="transfer-failed"
        title={t.failedTitle}
        primary={{ label: t.retry, onPress: () => void issue().catch(logFailure('issue')) }}
        secondary={{ label: t.close, onPress: onClose }}
      >
        <ModuleText>{t.failedText}</ModuleText>
      </TransferModule>
    ),
  };
  const Module = modules[phase];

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
          {phase === Phase.processing ? null : <LastBackup version={left} />}
          {phase === Phase.processing ? null : <MissingPicturesNotice />}
          <ExportSection />
        </View>
      </ScrollView>
    </View>
  );
}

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

export function TransferScreen({ navigation }: RootScreenProps<'Transfer'>) {
  return <TransferPage onClose={() => navigation.goBack()} />;
}
