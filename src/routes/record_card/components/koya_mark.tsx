import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { formatDate } from '../../../components/date_time_picker/format';
import { roundColour } from '../../../components/shikoku/round_colour';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

/**
 * Mount Koya, which lies off the island's map to the north-east: a stamped mark in the round's
 * colour with an arrow towards it, its name and the day of its stamp.
 */
export function KoyaMark({ round, stamped }: { round: number; stamped: Date }) {
  const t = useTranslations().recordCard;
  return (
    <View style={styles.root} testID="record-card-koya">
      <Svg width={28} height={28} viewBox="0 0 28 28">
        <Path d="M4 24 L20 8 M12 8 H20 V16" stroke="#5E8F78" strokeWidth={2} fill="none" />
        <Circle cx={20} cy={8} r={6} fill={roundColour(round)} stroke="#FFFFFF" strokeWidth={1.5} />
      </Svg>
      <View>
        <Text style={styles.name}>{t.koya}</Text>
        <Text style={styles.date}>{formatDate(stamped, t.date)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 11, color: colors.text },
});
