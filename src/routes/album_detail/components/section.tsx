/*
 * Draws one round as a card that folds, holding a photo part and a comment part that fold on their
 * own. Pictures and comments are read from the repository by the album item's id on each render.
 * Reordering and comment changes go straight back to the repository, while adding or editing a
 * picture is handed to the parent through callbacks. The card keeps just its view state: whether
 * it is open, whether the comment form shows and whether the picture sheet shows.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossFade } from '../../../components/cross_fade';
import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { AlbumItem, Picture } from '../../../types/album_item';
import type { Repository } from '../../../providers/data_provider';
import { AddPictureSheet } from './add_picture_sheet';
import { CommentEntry } from './comment_entry';
import { CommentForm } from './comment_form';
import { PhotoGrid } from './photo_grid';

/**
 * Holds no state: the owner passes `open` and flips it in `onPress`. `light` makes the arrow white
 * for the card's coloured header; without it the arrow takes the primary colour. The label names
 * what a press will do, not the present state.
 */
function Toggle({ open, onPress, light }: { open: boolean; onPress: () => void; light?: boolean }) {
  const t = useTranslations().album.detail;
  return (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityLabel={open ? t.collapse : t.expand}
    >
      <Icon
        name={open ? 'expand-less' : 'expand-more'}
        size={24}
        color={light ? colors.white : colors.primary}
      />
    </Pressable>
  );
}

/**
 * Starts open and keeps its own fold state, so closing one part leaves the other as it is.
 */
function Subsection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.subsection}>
      <View style={styles.subheader}>
        <Text style={styles.subtitle}>{title}</Text>
        <Toggle open={open} onPress={() => setOpen(!open)} />
      </View>
      <CrossFade shown={open}>{children}</CrossFade>
    </View>
  );
}

/** One round's card: its photo album and its comments. */
export function Section({
  item,
  label,
  startsOpen,
  repository,
  onEditPicture,
  onAddPictures,
  seal,
}: {
  item: AlbumItem;
  label: string;
  startsOpen: boolean;
  repository: Repository;
  onEditPicture: (picture: Picture) => void;
  /**
   * `count` is how many pictures the album holds already, from which the free places can be worked
   * out.
   */
  onAddPictures: (source: 'camera' | 'album', count: number) => void;
  /** The round's seal, shown under its header also while the card is closed. */
  seal?: ReactNode;
}) {
  const t = useTranslations().album.detail;
  // `startsOpen` counts only when the card mounts. A later change of the prop neither opens nor
  // closes it, so the user's own choice stays.
  const [open, setOpen] = useState(startsOpen);
  // `adding` and `sheet` live here and not in the parts that show them, so folding a part does not
  // reset them.
  const [adding, setAdding] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Plain reads with no subscription in this component: a changed picture or comment shows when
  // the card renders again.
  const pictures = repository.picturesOf(item.id);
  const comments = repository.commentsOf(item.id);
  // Returns the press handler for one source. The sheet is closed first, then the parent gets the
  // source and the present count: with 3 pictures, choosing the photo album calls
  // `onAddPictures('album', 3)`.
  const choose = (source: 'camera' | 'album') => () => {
    setSheet(false);
    onAddPictures(source, pictures.length);
  };
  // The seal and the sheet stand outside the `CrossFade`, so neither depends on the card being
  // open. After a drag, the whole list is saved with each picture's index as its order: c, a, b
  // becomes c 0, a 1, b 2. That leaves no gaps or doubles, whatever the orders were before.
  return (
    <View style={styles.card} testID={`section-${item.round}`}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Toggle open={open} onPress={() => setOpen(!open)} light />
      </View>
      {seal}
      <CrossFade shown={open}>
        <View style={styles.body}>
          <Subsection title={t.photoAlbums}>
            <Text style={styles.intro}>
              <Text style={styles.introTitle}>{t.photoAlbums}</Text>
              <Text style={styles.introLimit}>{`   ${t.upToFive}`}</Text>
              {'\n'}
              <Text style={styles.introHint}>{t.reorderHint}</Text>
            </Text>
            <PhotoGrid
              pictures={pictures}
              onOpen={onEditPicture}
              onAdd={() => setSheet(true)}
              onReorder={(list) =>
                repository.updateImageOrder(list.map((p, order) => ({ id: p.id, order })))
              }
            />
          </Subsection>
          <Subsection title={t.comments}>
            <Pressable
              onPress={() => setAdding(true)}
              style={styles.leave}
              accessibilityRole="button"
            >
              <View style={styles.disc}>
                <Icon name="add" size={18} color={colors.white} />
              </View>
              <Text style={styles.leaveText}>{t.leaveComment}</Text>
            </Pressable>
            {adding ? (
              <View style={styles.form}>
                <CommentForm
                  onSave={async (text) => {
                    // The form goes away before the write is awaited, so it can't be submitted
                    // again meanwhile. The promise is returned to `CommentForm`, and a failed
                    // write rejects there.
                    setAdding(false);
                    await repository.addComment(item.id, text);
                  }}
                  onCancel={() => setAdding(false)}
                />
              </View>
            ) : null}
            <View style={styles.comments}>
              {comments.map((comment) => (
                <CommentEntry
                  key={comment.id}
                  comment={comment}
                  onUpdate={(text, date) => repository.updateComment(text, comment.id, date)}
                  onDelete={() => repository.deleteComment(comment.id)}
                />
              ))}
            </View>
          </Subsection>
        </View>
      </CrossFade>
      {sheet ? (
        <AddPictureSheet
          onCamera={choose('camera')}
          onAlbum={choose('album')}
          onClose={() => setSheet(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The header repeats the card's corner radius of 12 because the card doesn't clip its children:
 * with square corners the coloured header would stick out past the rounded card. Change both
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  toggle: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 16 },
  subsection: { gap: 12 },
  subheader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(39,158,115,0.1)',
    borderRadius: 8,
    paddingLeft: 12,
  },
  subtitle: { color: colors.primary, fontSize: 18, fontWeight: '600' },
  intro: { color: colors.text },
  introTitle: { color: '#000000', fontWeight: 'bold', fontSize: 20 },
  introLimit: { fontSize: 14 },
  introHint: { fontSize: 12 },
  leave: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 4,
  },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { color: colors.primary, fontWeight: 'bold' },
  form: { margin: 16 },
  comments: { marginTop: 12, gap: 16 },
});
