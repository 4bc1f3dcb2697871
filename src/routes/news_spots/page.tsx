/*
 * Lists the places near one temple and passes a tapped one's address on. The screen part turns the
 * route's temple number into a Temple and supplies the navigation callbacks; the page part watches
 * the spots provider for that number and draws its state.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Selections } from '../../components/selections/selections';
import { TitleBar } from '../../components/title_bar';
import { useNotifierState } from '../../container/hooks';
import { Temple } from '../../data/temple';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import { spotsProvider } from './providers/spots_provider';
import type { RootScreenProps } from '../root_stack';

interface Props {
  temple: Temple;
  onBack: () => void;
  /** Opens a spot's page. */
  onOpen: (url: string) => void;
}

/** The places to stop near one temple, fetched each time the page opens. */
export function NewsSpotsPage({ temple, onBack, onOpen }: Props) {
  const t = useTranslations();
  // The number is the provider's key: another temple means another entry with its own load.
  const state = useNotifierState(spotsProvider(temple.number));
  useScreenViewOnce(Screen.spotList);
  return (
    <View style={styles.root} testID="news-spots-page">
      <TitleBar title={t.news.spots} onBack={onBack} />
      <Selections state={state} onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });

export function NewsSpotsScreen({ navigation, route }: RootScreenProps<'NewsSpots'>) {
  // The route carries just the number. If no temple has it, nothing is drawn, and the page below
  // can count on a real temple.
  const temple = Temple.byNumber(route.params.templeNumber);
  if (!temple) return null;
  return (
    <NewsSpotsPage
      temple={temple}
      onBack={() => navigation.goBack()}
      onOpen={(url) => navigation.navigate('NewsSpotDetail', { url })}
    />
  );
}
