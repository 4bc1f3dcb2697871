import { StyleSheet, Text } from 'react-native';

/** Marks a record made by a heard beacon. */
export function Footprint() {
  return (
    <Text style={styles.mark} testID="footprint">
      👣
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { fontSize: 16 } });
