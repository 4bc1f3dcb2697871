/*
 * Shows one saved comment and switches between reading it, editing it in a form, and asking before
 * a delete. The parent does the saving and deleting through onUpdate and onDelete, both
 * asynchronous. A mounted flag, cleared on unmount, guards the steps that follow a save or an
 * answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { Comment } from '../../../types/album_item';
import { CommentForm } from './comment_form';
import { DeleteDialog } from './delete_dialog';
import { FootprintsMark } from '../../../components/marks';
import { logFailure } from '../../../functions/debug_log';

/** One comment: shown with Edit and Delete, or in the form while it is edited. */
export function CommentEntry({
  comment,
  onUpdate,
  onDelete,
}: {
  comment: Comment;
  onUpdate: (text: string, date: Date | null) => Promise<void>;
  onDelete: () => Promise<void>;
}) {
  const t = useTranslations().album.detail;
  const [editing, setEditing] = useState(false);
  const [asking, setAsking] = useState(false);
  // A ref rather than state: callbacks created in an earlier render still read the current value,
  // and changing it causes no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The form replaces the whole entry, so the edit and delete actions are not on screen meanwhile.
  if (editing) {
    return (
      <CommentForm
        edit={comment}
        initialText={comment.comment ?? ''}
        onSave={async (text, date) => {
          // The form closes only after the update succeeds; if it rejects, the next line is
          // skipped, the form stays open and the error passes on to CommentForm.
          await onUpdate(text, date);
          if (mounted.current) setEditing(false);
        }}
        onCancel={() => setEditing(false)}
      />
    );
  }
  // A null or empty comment leaves out the text line, so such an entry shows just its date, the
  // mark if genuine, and the actions.
  return (
    <View style={styles.box} testID={`comment-${comment.id}`}>
      <View style={styles.top}>
        <Text style={styles.date}>{formatDate(comment.visitDate, 'yyyy/MM/dd HH:mm')}</Text>
        {comment.genuine ? <FootprintsMark /> : null}
      </View>
      {comment.comment ? <Text style={styles.text}>{comment.comment}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          onPress={() => setEditing(true)}
          style={styles.action}
          accessibilityRole="button"
        >
          <Icon name="edit" size={16} color={colors.primary} />
          <Text style={styles.edit}>{t.edit}</Text>
        </Pressable>
        <Pressable onPress={() => setAsking(true)} style={styles.action} accessibilityRole="button">
          <Icon name="delete" size={16} color={colors.danger} />
          <Text style={styles.delete}>{t.delete}</Text>
        </Pressable>
      </View>
      {asking ? (
        <DeleteDialog
          onAnswer={(yes) => {
            // The dialog goes away on either answer, before a delete starts.
            setAsking(false);
            // Nothing awaits this promise, so the catch keeps a failed delete from becoming an
            // unhandled rejection.
            if (yes && mounted.current) void onDelete().catch(logFailure('onDelete'));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(39,158,115,0.25)',
    borderRadius: 8,
    padding: 12,
    gap: 6,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: colors.unselected, fontSize: 12 },
  text: { fontSize: 15, lineHeight: 24, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  edit: { color: colors.primary },
  delete: { color: colors.danger },
});
