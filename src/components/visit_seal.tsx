import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import type { Temple } from '../data/temple';
import { useTranslations } from '../i18n/use_translations';
import type { VisitEntry } from '../types/album_item';
import { formatDate } from './date_time_picker/format';

/** What one round's seal shows: the day of its first visit, and whether a beacon was heard. */
export interface SealFacts {
  readonly date: Date;
  readonly genuine: boolean;
}

/** The seal of a round from its visits; none before its first. */
export function sealOf(visits: readonly VisitEntry[]): SealFacts | null {
  if (visits.length === 0) return null;
  const first = visits.reduce((a, b) => (b.visitDate < a.visitDate ? b : a));
  return { date: first.visitDate, genuine: visits.some((v) => v.genuine) };
}

const ink = '#C0392B';
const paleInk = '#A5544B';
const size = 120;

interface SealFrame {
  readonly inset: number;
  readonly width: number;
  readonly radius: number;
  readonly fill: string;
  readonly dash?: string;
}

// A beacon's seal: a heavy outer frame on a red tint and a thin inner one.
const genuineFrames: readonly SealFrame[] = [
  { inset: 4, width: 5, radius: 6, fill: '#FDF2F0' },
  { inset: 11, width: 1.5, radius: 3, fill: 'none' },
];
// A hand mark's: one dashed frame.
const handFrames: readonly SealFrame[] = [
  { inset: 4, width: 3, radius: 6, fill: '#FFFFFF', dash: '7 4' },
];

/** The name's font size, so a long romanized name still fits the seal. */
function nameSize(name: string): number {
  const wide = /[\u3000-\u9fff]/.test(name);
  return Math.min(30, Math.floor(96 / (name.length * (wide ? 1 : 0.58))));
}

/**
 * A round's seal as a red square stamp drawn by the app: the temple's number, its name and the
 * day of the first visit. A round with a beacon visit gets full ink and a double frame; one
 * marked only by hand is paler with a dashed frame.
 */
export function VisitSeal({
  temple,
  visits,
  testID,
}: {
  temple: Temple;
  visits: readonly VisitEntry[];
  testID: string;
}) {
  const t = useTranslations().visitSeal;
  const seal = sealOf(visits);
  if (seal === null) return null;
  const name = t.name(temple);
  const date = formatDate(seal.date, t.date);
  const colour = seal.genuine ? ink : paleInk;
  const kind = seal.genuine ? 'genuine' : 'button';
  return (
    <View
      style={styles.root}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.label(name, date, seal.genuine)}
      testID={`${testID}-${kind}`}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {(seal.genuine ? genuineFrames : handFrames).map((f) => (
          <Rect
            key={f.inset}
            x={f.inset}
            y={f.inset}
            width={size - 2 * f.inset}
            height={size - 2 * f.inset}
            rx={f.radius}
            fill={f.fill}
            stroke={colour}
            strokeWidth={f.width}
            strokeDasharray={f.dash}
          />
        ))}
        {temple.number <= 88 ? (
          <SvgText
            x={size / 2}
            y={34}
            fontSize={14}
            fontWeight="bold"
            fill={colour}
            textAnchor="middle"
          >
            {t.number(temple.number)}
          </SvgText>
        ) : null}
        <SvgText
          x={size / 2}
          y={size / 2 + nameSize(name) / 3 + 2}
          fontSize={nameSize(name)}
          fontWeight="bold"
          fill={colour}
          textAnchor="middle"
        >
          {name}
        </SvgText>
        <SvgText x={size / 2} y={size - 24} fontSize={13} fill={colour} textAnchor="middle">
          {date}
        </SvgText>
      </Svg>
      <Text style={[styles.caption, { color: colour }]}>{seal.genuine ? t.genuine : t.button}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 4, paddingTop: 12 },
  caption: { fontSize: 14, fontWeight: 'bold' },
});
