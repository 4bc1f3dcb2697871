/*
 * Shows the maps address in a web tab under the maps route.
 */
import { WebTab } from '../../components/web_tab';
import { Const } from '../../const';

export function MapsPage() {
  return <WebTab route="maps" url={Const.urlMaps} />;
}
