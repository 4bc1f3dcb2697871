import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useContainer } from '../../../container/hooks';
import { debugLog } from '../../../functions/debug_log';
import { thumbnailPathProvider } from '../providers/thumbnail_path_provider';

/** The album's cover filling its cell; nothing while its file is not known. */
export function CoverPicture({ name }: { name: string }) {
  const container = useContainer();
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    const entry = thumbnailPathProvider(name);
    const stop = container.watch(entry, () => undefined);
    container
      .read(entry)
      .then((path) => shown && setUri(path))
      .catch((error: unknown) => debugLog(`Album list: cover ${name}: ${String(error)}`));
    return () => {
      shown = false;
      stop();
    };
  }, [container, name]);
  if (uri === null) return null;
  return (
    <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="cover" />
  );
}
