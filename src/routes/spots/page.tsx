/*
 * Shows the spots web page inside the app's web tab.
 */
import { WebTab } from '../../components/web_tab';
import { Const } from '../../const';

export function SpotsPage() {
  return <WebTab route="spots" url={Const.urlSpots} />;
}
