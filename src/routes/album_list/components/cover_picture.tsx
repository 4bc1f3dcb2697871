import { Image, StyleSheet } from 'react-native';

import { usePictureSource } from '../../../components/picture_view/use_picture_source';

/** The album's cover filling its cell; nothing while its file loads or when it can't be had. */
export function CoverPicture({ name }: { name: string }) {
  const source = usePictureSource(name);
  if (source === 'loading' || source === 'failed') return null;
  return (
    <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" testID="cover" />
  );
}
