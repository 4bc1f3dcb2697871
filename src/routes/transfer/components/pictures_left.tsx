import { useTranslations } from '../../../i18n/use_translations';
import { NoticeBand } from './notice_band';

/** How many pictures the server lacks, with a button that sends them again. */
export function PicturesLeft({ count, onRetry }: { count: number; onRetry: () => void }) {
  const t = useTranslations().transfer;
  return (
    <NoticeBand
      testID="transfer-pictures-left"
      text={t.picturesLeft(count)}
      action={t.retry}
      onAction={onRetry}
      danger
    />
  );
}
