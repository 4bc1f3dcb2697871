/*
 * Asks for confirmation in a dialog and passes the answer on; marking the visit and closing are
 * left to the caller.
 */
import { Text } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { DialogFrame } from '../../../components/dialog_frame';

/** Asks before a visit is marked by hand. */
export function VisitDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const t = useTranslations().album.detail;
  // Dismissing counts as a no, so a visit needs the explicit yes button.
  return (
    <DialogFrame
      testID="visit-dialog"
      title={t.confirmTitle}
      onDismiss={() => onAnswer(false)}
      buttons={[
        { label: t.no, onPress: () => onAnswer(false), look: 'danger' },
        { label: t.yes, onPress: () => onAnswer(true), look: 'filled' },
      ]}
    >
      <Text>{t.confirmText}</Text>
    </DialogFrame>
  );
}
