import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../themes';

/** A label and a large selectable value on a grey band as wide as the screen, for copying. */
export function CredentialBand({
  testID,
  label,
  value,
}: {
  testID: string;
  label: string;
  value: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.band, { width }]}>
        <Text testID={testID} selectable style={styles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16, alignItems: 'center' },
  label: { alignSelf: 'stretch', fontSize: 15, color: colors.text, marginBottom: 6 },
  band: { backgroundColor: '#EEEEEE', paddingVertical: 12, alignItems: 'center' },
  value: { fontSize: 32, fontWeight: 'bold', color: colors.text },
});
