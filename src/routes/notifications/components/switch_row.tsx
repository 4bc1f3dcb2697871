import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../../themes';

interface Props {
  title: string;
  subtitle: string;
  value: boolean;
  /** Any touch, either way; the switch keeps showing `value`. */
  onTouch: () => void;
  testID: string;
}

/** One notification category: its names and a switch that mirrors the system's channel. */
export function SwitchRow({ title, subtitle, value, onTouch, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {/* The switch is drawn smaller than a finger: the box around it takes its touches too. */}
      <Pressable
        onPress={onTouch}
        accessible={false}
        style={styles.touch}
        testID={`${testID}-touch`}
      >
        <Switch
          value={value}
          onValueChange={onTouch}
          accessibilityLabel={title}
          // Both tracks named: left unset, the browser draws the off track transparent.
          trackColor={{ false: offTrack, true: colors.primary }}
          thumbColor={colors.white}
          testID={testID}
        />
      </Pressable>
    </View>
  );
}

const offTrack = '#B0B0B0';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, gap: 12 },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: 14, color: colors.text },
});
