/*
 * Draws one share link as a pressable card: heading, date and copy hint on the left, two small
 * buttons on the right. The card keeps no state; it formats the link and hands taps to its
 * parent's callbacks, which do the actual work. Both buttons come from one helper, so they differ
 * just in label, callback and colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareLink } from '../../../entities/share_link';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { linkHeading } from '../share_texts';

/** One share link: tapping copies it; the buttons share it or ask to delete it. */
export function ShareLinkCard({
  link,
  onCopy,
  onShare,
  onDelete,
}: {
  link: ShareLink;
  onCopy: () => void;
  onShare: () => void;
  onDelete: () => void;
}) {
  const t = useTranslations().sharing;
  // The buttons sit inside the card's own Pressable. The innermost one takes the touch, so
  // pressing Share or Delete does not also run onCopy.
  return (
    <Pressable testID={`share-link-${link.id}`} onPress={onCopy} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.heading}>{linkHeading(link)}</Text>
        <Text style={styles.date}>{t.sharedOn(link.createdDate)}</Text>
        <Text style={styles.copy}>{t.tapToCopy}</Text>
      </View>
      <CardAction testID={`share-link-${link.id}-share`} label={t.share} onPress={onShare} />
      <CardAction
        testID={`share-link-${link.id}-delete`}
        label={t.delete}
        onPress={onDelete}
        danger
      />
    </Pressable>
  );
}

/** A small labelled button on the card; the label is also what assistive tools read. */
function CardAction({
  testID,
  label,
  onPress,
  danger = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Left out, the button is outlined in the primary colour; set, it is filled with the danger
   * colour and its text turns white.
   */
  danger?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, danger && styles.delete]}
    >
      <Text style={danger ? styles.deleteText : styles.shareText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The delete style is laid over action, so it replaces the border colour and keeps the padding and
 * radius. The flex on texts takes the spare width and pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  texts: { flex: 1, marginRight: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 13, color: colors.unselected, marginTop: 2 },
  copy: { fontSize: 13, color: colors.primary, marginTop: 2 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    marginLeft: 6,
  },
  delete: { borderColor: colors.danger, backgroundColor: colors.danger },
  shareText: { color: colors.primary, fontWeight: 'bold', fontSize: 13 },
  deleteText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
});
