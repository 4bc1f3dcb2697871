/*
 * Looks up a picture's file by name and draws it over the whole parent, or a sign in its place
 * when there is no file. Both are positioned absolutely, so the parent must have a size of its
 * own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../container/hooks';
import { pictureFileProvider } from '../../../providers/picture_file_provider';
import type { Picture } from '../../../types/album_item';

/** A stored picture filling its box, turned by its quarter turns. */
export function StoredPicture({ picture }: { picture: Picture }) {
  const file = useProvider(pictureFileProvider).fileOf(picture.filename);
  if (file === null) {
    return (
      <View style={styles.missing} testID="picture-missing">
        <Text style={styles.missingText}>🚫</Text>
      </View>
    );
  }
  // `rotation` counts quarter turns clockwise: 3 becomes 270deg.
  return (
    <Image
      source={{ uri: file }}
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${picture.rotation * 90}deg` }] }]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 32, color: '#FFFFFF' },
});
