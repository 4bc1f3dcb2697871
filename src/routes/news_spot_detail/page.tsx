/*
 * Shows a nearby spot's web page through the shared `SelectionWebPage`, taking the address from
 * the route.
 */
import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { SelectionWebPage } from '../../components/selections/selection_web_page';
import type { RootScreenProps } from '../root_stack';

/** One nearby spot's web page. */
export function NewsSpotDetailPage({ url }: { url: string }) {
  // This is the same screen name that NewsDetailPage reports, so the name alone does not tell the
  // two apart.
  useScreenViewEachBuild(Screen.newsDetail);
  return <SelectionWebPage url={url} testID="spot-detail-web" />;
}

export function NewsSpotDetailScreen({ route }: RootScreenProps<'NewsSpotDetail'>) {
  return <NewsSpotDetailPage url={route.params.url} />;
}
