/*
 * Renders the shared WebTab with the temples route and its configured URL.
 */
import { WebTab } from '../../components/web_tab';
import { Const } from '../../const';

export function TemplesPage() {
  return <WebTab route="temples" url={Const.urlTemples} />;
}
