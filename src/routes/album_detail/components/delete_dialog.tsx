/*
 * Puts the deletion question in a dialog and reports the answer; deleting and closing are the
 * caller's work.
 */
import { Text } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { DialogFrame } from '../../../components/dialog_frame';

/** Asks before a deletion; `onAnswer(true)` for "Delete". */
export function DeleteDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const t = useTranslations().album.detail;
  // Dismissing the dialog answers false, just like the cancel button, so a single button leads to
  // a deletion.
  return (
    <DialogFrame
      testID="delete-dialog"
      title={t.deleteTitle}
      onDismiss={() => onAnswer(false)}
      buttons={[
        { label: t.cancel, onPress: () => onAnswer(false) },
        { label: t.delete, onPress: () => onAnswer(true), look: 'danger' },
      ]}
    >
      <Text>{t.deleteText}</Text>
    </DialogFrame>
  );
}
