import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { SelectionWebPage } from '../../components/selections/selection_web_page';
import type { RootScreenProps } from '../root_stack';

/** One coupon's web page. */
export function NewsCouponDetailPage({ url }: { url: string }) {
  // Reported under the list's name, as it always has been.
  useScreenViewEachBuild(Screen.coupons);
  return <SelectionWebPage url={url} testID="coupon-detail-web" />;
}

export function NewsCouponDetailScreen({ route }: RootScreenProps<'NewsCouponDetail'>) {
  return <NewsCouponDetailPage url={route.params.url} />;
}
