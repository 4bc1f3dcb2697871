import { useEffect, useState } from 'react';

import { useProvider } from '../../container/hooks';
import { debugLog } from '../../functions/debug_log';
import { imageSourcesProvider } from '../../providers/image_sources_provider';
import { pictureFileProvider } from '../../providers/picture_file_provider';

/** Where the picture's file loads from: absent while it is looked up, "failed" when it can't be had. */
export type PictureSource = { readonly uri: string } | 'loading' | 'failed';

/** Opens the stored file of `filename` for an image view and frees it when no longer shown. */
export function usePictureSource(filename: string): PictureSource {
  const pictures = useProvider(pictureFileProvider);
  const sources = useProvider(imageSourcesProvider);
  // Kept with the name it belongs to, so a new name reads as loading at once.
  const [opened, setOpened] = useState<{ filename: string; source: PictureSource } | null>(null);

  useEffect(() => {
    let shown = true;
    let release: (() => void) | null = null;
    const path = pictures.fileOf(filename);
    (path === null ? Promise.resolve(null) : sources.open(path))
      .then((found) => {
        if (found === null) throw new Error(`No picture file ${filename}`);
        if (!shown) return found.release();
        release = found.release;
        setOpened({ filename, source: { uri: found.uri } });
      })
      .catch((error: unknown) => {
        debugLog(`PICTURES: ${String(error)}`, 'debug', error);
        if (shown) setOpened({ filename, source: 'failed' });
      });
    return () => {
      shown = false;
      release?.();
    };
  }, [filename, pictures, sources]);

  return opened?.filename === filename ? opened.source : 'loading';
}
