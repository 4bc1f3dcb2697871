import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { SelectionWebPage } from '../../components/selections/selection_web_page';

/** One nearby spot's web page. */
export function NewsSpotDetailPage({ url }: { url: string }) {
  useScreenViewEachBuild(Screen.newsDetail);
  return <SelectionWebPage url={url} testID="spot-detail-web" />;
}
