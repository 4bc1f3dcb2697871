import { StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Selections } from '../../components/selections/selections';
import { TitleBar } from '../../components/title_bar';
import { useNotifierState } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import { couponsProvider } from './providers/coupons_provider';
import type { RootScreenProps } from '../root_stack';

interface Props {
  category: string;
  onBack: () => void;
  /** Opens a coupon's page. */
  onOpen: (url: string) => void;
}

/** The coupons of one category, fetched each time the page opens. */
export function NewsCouponsPage({ category, onBack, onOpen }: Props) {
  const t = useTranslations();
  const state = useNotifierState(couponsProvider(category));
  // The list reports the detail's name and the detail the list's, as they always have.
  useScreenViewOnce(Screen.couponDetail);
  return (
    <View style={styles.root} testID="news-coupons-page">
      <TitleBar title={t.news.coupons} onBack={onBack} />
      <Selections state={state} onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });

export function NewsCouponsScreen({ navigation, route }: RootScreenProps<'NewsCoupons'>) {
  return (
    <NewsCouponsPage
      category={route.params.category}
      onBack={() => navigation.goBack()}
      onOpen={(url) => navigation.navigate('NewsCouponDetail', { url })}
    />
  );
}
