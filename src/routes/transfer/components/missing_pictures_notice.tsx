import { useState } from 'react';

import { ActionDialog } from '../../../components/action_dialog';
import { useProvider } from '../../../container/hooks';
import { logFailure } from '../../../functions/debug_log';
import { useTranslations } from '../../../i18n/use_translations';
import { missingPicturesProvider } from '../../../providers/missing_pictures_provider';
import { NoticeBand } from './notice_band';

/**
 * How many pictures not backed up are gone from the phone, with a way to drop their rows; the
 * page's facts follow the picture table, so the notice goes once they are dropped.
 */
export function MissingPicturesNotice({ count }: { count: number }) {
  const t = useTranslations().transfer;
  const missing = useProvider(missingPicturesProvider);
  const [asking, setAsking] = useState(false);

  return (
    <>
      <NoticeBand
        testID="transfer-missing-pictures"
        text={t.missingPictures(count)}
        action={t.dropMissing}
        onAction={() => setAsking(true)}
      />
      {asking ? (
        <ActionDialog
          testID="transfer-drop-missing-dialog"
          onClose={() => setAsking(false)}
          dialog={{
            title: t.dropMissingTitle,
            message: t.dropMissingMessage,
            actions: [
              { label: t.cancel, isDefault: false, closes: true },
              {
                label: t.dropMissingConfirm,
                isDefault: true,
                closes: true,
                onPress: () => void missing.drop().catch(logFailure('dropMissingPictures')),
              },
            ],
          }}
        />
      ) : null}
    </>
  );
}
