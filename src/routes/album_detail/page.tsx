/*
 * Shows one temple's album over its rounds: a header with totals, carousel and visit button, then
 * a section for each shown round. Providers supply the items, the Mount Koya state and the current
 * round, and the helpers of `detail_values` turn them into what is drawn. Totals, carousel and the
 * one-visit-a-day check use all items, while the sections, the visit's target and the gallery use
 * only the shown ones. Writes started here go through the temple's data holder, and a rejection is
 * logged. The page itself knows no routes: the screen at the end turns its callbacks into
 * navigation.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Icon } from '../../components/icon';
import { TitleBar } from '../../components/title_bar';
import { VisitSeal } from '../../components/visit_seal';
import { useContainer, useProvider, useQueryData } from '../../container/hooks';
import { Temple } from '../../data/temple';
import { debugLog } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { dataProvider } from '../../providers/data_provider';
import { pickPictureProvider } from '../../providers/pick_picture_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { colors } from '../../themes';
import type { Picture } from '../../types/album_item';
import type { RootScreenProps } from '../root_stack';
import { useImagePickerContext } from '../../components/use_image_picker_context';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { addPictures } from './add_pictures';
import { Header, headerButtonsTop } from './components/header';
import { Section } from './components/section';
import {
  allPictures,
  allVisits,
  canVisit as canVisitOn,
  detailTitle,
  galleryOf,
  isKoya as isKoyaNumber,
  roundNumber,
  shownItems as shownItemsOf,
} from './detail_values';
import { useAlbumPicturePages } from './picture_pages';

/**
 * The forward arrow ends here, so Mount Koya's page, number 89, can't be reached by it, though the
 * back arrow on that page leads to 88.
 */
const lastTemple = 88;

/**
 * The first call names the action and gives back the handler for `catch`. The actions are started
 * with `void`, so without it a failure would be an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) =>
  debugLog(`Album detail: ${what} failed: ${String(error)}`, 'debug', error);

/** Everything recorded for one temple over all rounds. */
export function AlbumDetailPage({
  templeNumber: number,
  onBack,
  onDetails,
  onTurn,
}: {
  /**
   * Used under the local name `number` in the body. The data holder is looked up by it, so another
   * number means another temple's items.
   */
  templeNumber: number;
  onBack: () => void;
  /** Opens the temple's own web page. */
  onDetails: () => void;
  /** Replaces the page by the previous or next temple's, sliding in from `from`. */
  onTurn: (templeNumber: number, from: 'left' | 'right') => void;
}) {
  // The number must be one that `Temple.byNumber` knows: the assertion hides a missing temple from
  // the compiler, and the title reads its fields at once.
  const temple = Temple.byNumber(number)!;
  const t = useTranslations();
  const container = useContainer();
  // The holder is for calling writes and reloads, the next line for its data. Both use the same
  // number, so a visit is added to the album on screen.
  const repository = useProvider(dataProvider(number));
  const items = useQueryData(dataProvider(number));
  const kechigan = useQueryData(kechiganStateProvider);
  const { current } = useQueryData(currentRoundProvider);
  const picker = useProvider(pickPictureProvider);
  const pages = useAlbumPicturePages();
  const { pickContext, dialog } = useImagePickerContext();
  useScreenViewOnce(Screen.albumDetail);

  const isKoya = isKoyaNumber(number);
  const shown = shownItemsOf(items, number, kechigan, current);
  // The last shown item is taken as the newest round and receives the visit. With no items it is
  // undefined, and the header gets null in place of a visit action.
  const last = shown[shown.length - 1];
  // Built from all items, hidden rounds included, and passed to the header as it is: `openPicture`
  // uses the carousel's index on this same list.
  const pictures = allPictures(items);
  // The day is taken at render, so the check is made anew each time the page renders.
  const canVisit = canVisitOn(items, number, kechigan, new Date());
  // The base for the section labels. With a profile round of 3 and two items, round 1 is labelled
  // 3 + 1 - 2 = 2 and round 2 is labelled 3. The count passed is that of all items, not of the
  // shown ones.
  const profileRound = container.read(userInfoProvider).getRound();

  // An index with no picture, or a picture for which `galleryOf` finds no gallery, opens nothing.
  const openPicture = (index: number) => {
    const picture = pictures[index];
    const gallery = picture === undefined ? null : galleryOf(shown, picture);
    if (gallery !== null) pages.openGallery(gallery.pictures, gallery.initialIndex);
  };

  // The shown rounds are copied before `reverse`, which works in place and would otherwise turn
  // round the query's own array, as `shownItems` may return it unchanged. The newest round then
  // comes first, and the current one starts open. The arrows' row lies over the header; `box-none`
  // lets touches between the arrows through to what is beneath.
  return (
    <View style={styles.root} testID="album-detail-page">
      <TitleBar title={detailTitle(temple, t)} onBack={onBack} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <Header
            totalVisits={allVisits(items).length}
            pictures={pictures}
            showDetails={!isKoya}
            canVisit={canVisit}
            onVisit={
              last === undefined
                ? null
                : () => void repository.addVisit(last.id).catch(failed('visit'))
            }
            onDetails={onDetails}
            onPicture={openPicture}
          />
          {items.length > 0 ? <View style={styles.gap} /> : null}
          {[...shown].reverse().map((item) => (
            <Section
              key={item.id}
              item={item}
              label={t.album.round(roundNumber(profileRound, item, items.length))}
              startsOpen={item.round === current}
              seal={
                <VisitSeal temple={temple} visits={item.visits} testID={`seal-${item.round}`} />
              }
              repository={repository}
              onEditPicture={(picture: Picture) =>
                void pages
                  .editPicture(picture)
                  // The edit page's result closes it: reload, as its writes may land last.
                  .then(() => repository.update())
                  .catch(failed('picture edit'))
              }
              onAddPictures={(source, count) =>
                void addPictures(picker, pickContext, repository, item.id, source, count).catch(
                  failed('adding pictures'),
                )
              }
            />
          ))}
          {items.length > 0 ? <View style={styles.end} /> : null}
          {/* Part of the scrolled content, beside the header's buttons: the arrows go up with the
              header, off the pictures and comments. */}
          {items.length > 0 ? (
            <View style={styles.steps} pointerEvents="box-none">
              <View style={styles.stepSlot}>
                {number >= 2 ? (
                  <StepArrow
                    forward={false}
                    label={t.album.previous}
                    onPress={() => onTurn(number - 1, 'left')}
                  />
                ) : null}
              </View>
              <View style={styles.stepSlot}>
                {number < lastTemple ? (
                  <StepArrow
                    forward
                    label={t.album.next}
                    onPress={() => onTurn(number + 1, 'right')}
                  />
                ) : null}
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
      {dialog}
    </View>
  );
}

/** The round button to the temple before or after this one. */
function StepArrow({
  forward,
  label,
  onPress,
}: {
  /**
   * Chooses the icon and the test id; the direction of the turn itself lies in `onPress`.
   */
  forward: boolean;
  /**
   * The button shows only an icon, so this is the text a screen reader has for it.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.step}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={forward ? 'next-temple' : 'previous-temple'}
    >
      <Icon name={forward ? 'arrow-forward' : 'arrow-back'} size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * Used twice: as the content's top padding and in the arrows' `top`. An absolutely placed view
 * ignores the padding, so it has to be added there to keep the arrows level with the header's
 * buttons.
 */
const contentTop = 28;

/**
 * A step's slot has the arrow's size and is drawn even when empty, so at temple 1 the lone forward
 * arrow stays on the right. The radius of 24 is half of 48, which makes the arrow round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingTop: contentTop },
  gap: { height: 32 },
  end: { height: 48 },
  steps: {
    position: 'absolute',
    top: contentTop + headerButtonsTop,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  stepSlot: { width: 48, height: 48 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

/**
 * Turning replaces the route and doesn't push one, so going back after several turns leaves the
 * album in one step and doesn't walk through each temple seen.
 */
export function AlbumDetailScreen({ route, navigation }: RootScreenProps<'AlbumDetail'>) {
  const { templeNumber } = route.params;
  return (
    <AlbumDetailPage
      templeNumber={templeNumber}
      onBack={() => navigation.goBack()}
      onDetails={() => navigation.navigate('Temple', { templeNumber })}
      onTurn={(next, from) => navigation.replace('AlbumDetail', { templeNumber: next, from })}
    />
  );
}
