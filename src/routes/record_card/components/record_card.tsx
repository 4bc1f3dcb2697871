/*
 * Lays out the picture of one round: nickname, visited count, period, map and a tally for each
 * stage. The figures come ready in data and the map is passed in as a node, so the card only
 * formats and arranges them. Texts and the date format follow the current translations, so the
 * wording can differ between languages while the measures do not.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { StageExtension } from '../../../data/stage';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { RecordCardData } from '../record_card_data';
import { KoyaMark } from './koya_mark';

/** The card as it is saved: fixed colours and sizes, so every phone makes the same picture. */
export function RecordCard({ data, map }: { data: RecordCardData; map: ReactNode }) {
  // The whole set of texts is kept beside the recordCard part, because the guest name comes from
  // the album texts and getPrefName takes the full set.
  const texts = useTranslations();
  const t = texts.recordCard;
  // Shares one date format between both ends of the period; KoyaMark uses the same t.date.
  const day = (date: Date) => formatDate(date, t.date);
  // A null nickname falls back to the guest name, but an empty one would be shown as it is. The
  // period needs both stamps and a day count; days is compared with null so that 0 would still
  // count as present. Stages are keyed by their stage, so each may occur only once in data.
  return (
    <View style={styles.card} testID="record-card">
      <View style={styles.header}>
        <Text style={styles.heading}>{t.heading}</Text>
        <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
          {data.nickname ?? texts.album.guest}
        </Text>
      </View>
      <View style={styles.summary}>
        <Text style={styles.round}>{t.round(data.round)}</Text>
        <Text style={styles.count} testID="record-card-count">
          {t.count(data.visited)}
        </Text>
      </View>
      <Text style={styles.period} testID="record-card-period">
        {data.firstStamp && data.lastStamp && data.days !== null
          ? `${t.period(day(data.firstStamp), day(data.lastStamp))}  ${t.days(data.days)}`
          : t.noStamps}
      </Text>
      <View style={styles.map}>
        {data.koya ? (
          <View style={styles.koya}>
            <KoyaMark round={data.round} stamped={data.koya} />
          </View>
        ) : null}
        {map}
      </View>
      <View style={styles.stages}>
        {data.stages.map((s) => (
          <View key={s.stage} style={styles.stage} testID={`record-card-${s.stage}`}>
            <Text style={styles.stageName}>{StageExtension.getPrefName(s.stage, texts)}</Text>
            <Text style={styles.stageCount}>{`${s.visited}/${s.total}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's width is a fixed 340 and not taken from the screen. Hiding the overflow clips the
 * header's coloured background to the rounded corners. Each stage has flex 1, so the columns stay
 * equally wide whatever the length of their names.
 */
const styles = StyleSheet.create({
  card: {
    width: 340,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryLight,
  },
  header: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  nickname: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  summary: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  round: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  count: { fontSize: 32, fontWeight: 'bold', color: colors.primary },
  period: { fontSize: 15, color: colors.text, paddingHorizontal: 16, marginTop: 4 },
  map: { alignItems: 'center', paddingVertical: 8 },
  // Above the island's north-east corner, where Mount Koya lies beyond the map.
  koya: { alignSelf: 'flex-end', paddingRight: 12 },
  stages: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  stage: { alignItems: 'center', flex: 1 },
  stageName: { fontSize: 13, color: colors.text },
  stageCount: { fontSize: 18, fontWeight: 'bold', color: colors.primary },
});
