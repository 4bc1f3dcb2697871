/*
 * Lays out a round's pictures as square tiles that fill the measured width, and lets them be
 * reordered by dragging. A long press on a tile starts the drag, after which the grid itself takes
 * over the touch, follows the finger and works out the slot on release. The new order goes to
 * `onReorder` and is also kept here, so the tiles do not jump back while the caller stores it.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { Picture } from '../../../types/album_item';
import { maxPictures, movePicture } from '../detail_values';
import { PictureView } from '../../../components/picture_view/picture_view';

const spacing = 12;
const widest = 150;

/**
 * `from` is the index in `shown`; the tile is drawn shifted by `at` minus `origin`.
 */
interface Drag {
  readonly from: number;
  readonly origin: { x: number; y: number };
  readonly at: { x: number; y: number };
}

/**
 * The album's pictures and the add tile, tiles at most 150 wide. A long press picks a picture up;
 * where it is let go it is put (past the last picture: at the end), and `onReorder` gets the
 * new order, which stays on screen.
 */
export function PhotoGrid({
  pictures,
  onOpen,
  onAdd,
  onReorder,
}: {
  pictures: readonly Picture[];
  onOpen: (picture: Picture) => void;
  onAdd: () => void;
  onReorder: (pictures: readonly Picture[]) => void;
}) {
  const t = useTranslations().album.detail;
  // A dropped order shows until the album's pictures are read again.
  const [dropped, setDropped] = useState<{
    from: readonly Picture[];
    list: readonly Picture[];
  } | null>(null);
  // Compared by reference: a new `pictures` array ends the kept order. A caller that builds a new
  // array on every render would lose it at its next render.
  const shown = dropped !== null && dropped.from === pictures ? dropped.list : pictures;
  // The width inside the padding, 0 until the first layout; until then there is one column and a
  // tile of 150.
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const grid = useRef<View>(null);
  // The fewest columns that keep a tile within 150. A width of 312 gives 324 / 162 = 2 columns of
  // 150; 340 gives 2.17, rounded up to 3 columns of about 105.3.
  const columns = Math.max(1, Math.ceil((width + spacing) / (widest + spacing)));
  const tile = width > 0 ? (width - spacing * (columns - 1)) / columns : widest;
  const full = shown.length >= maxPictures;

  // A gap counts to the tile before it. Rows have no upper bound, so the index can lie past the
  // last picture; `movePicture` then puts it at the end.
  const slotAt = (x: number, y: number) => {
    const column = Math.min(columns - 1, Math.max(0, Math.floor(x / (tile + spacing))));
    const row = Math.max(0, Math.floor(y / (tile + spacing)));
    return row * columns + column;
  };

  const dragging = () => drag !== null;
  // Until a picture is picked up the tiles get their taps and long presses; from then on the grid
  // captures the touch before them.
  const responder = {
    onStartShouldSetResponderCapture: dragging,
    onMoveShouldSetResponderCapture: dragging,
    // Keeps a surrounding scroll view from taking the touch in the middle of a drag.
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      setDrag((d) => d && { ...d, at: { x: pageX - origin.x, y: pageY - origin.y } });
    },
    onResponderRelease: () => {
      setDrag(null);
      // `setDrag(null)` does not change this render's `drag`, so the last position is still there
      // to use.
      if (drag === null) return;
      const next = movePicture(shown, drag.from, slotAt(drag.at.x, drag.at.y));
      setDropped({ from: pictures, list: next });
      onReorder(next);
    },
    // A touch ended by the system drops the drag and leaves the order as it was.
    onResponderTerminate: () => setDrag(null),
  };

  const pickUp = (from: number) => {
    // Measured anew at each pick-up, since scrolling may have moved the grid; moves subtract it
    // from page coordinates.
    grid.current?.measureInWindow((x, y) => setOrigin({ x, y }));
    const column = from % columns;
    const row = Math.floor(from / columns);
    // `slotAt` at this centre gives back `from`. With 3 columns, index 4 is column 1, row 1.
    const centre = {
      x: column * (tile + spacing) + tile / 2,
      y: row * (tile + spacing) + tile / 2,
    };
    setDrag({ from, origin: centre, at: centre });
  };

  return (
    <View
      ref={grid}
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * spacing)}
      testID="photo-grid"
      {...responder}
    >
      {shown.map((picture, i) => (
        <Pressable
          key={picture.id}
          onPress={() => onOpen(picture)}
          onLongPress={() => pickUp(i)}
          style={[
            styles.tile,
            { width: tile, height: tile },
            drag?.from === i && {
              opacity: 0.8,
              zIndex: 1,
              transform: [
                { translateX: drag.at.x - drag.origin.x },
                { translateY: drag.at.y - drag.origin.y },
              ],
            },
          ]}
          accessibilityRole="imagebutton"
          testID={`photo-${picture.id}`}
        >
          <PictureView picture={picture} resizeMode="cover" />
        </Pressable>
      ))}
      <Pressable
        onPress={onAdd}
        disabled={full}
        style={[styles.add, { width: tile, height: tile }, full && styles.faded]}
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        testID="add-photo"
      >
        <View style={styles.plus}>
          <Icon name="add" size={44} color={colors.white} />
        </View>
        <Text style={styles.addText}>{t.addPhoto}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `gap` and `padding` must both stay `spacing`, as the tile size and the measured width are worked
 * out from it.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing,
    padding: spacing,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
  },
  tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  add: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  faded: { opacity: 0.2 },
  plus: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.text, fontSize: 13 },
});
