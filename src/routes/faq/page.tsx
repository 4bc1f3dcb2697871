import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { TitledWebPage } from '../../components/web_page/titled_web_page';
import { Const } from '../../const';
import { useTranslations } from '../../i18n/use_translations';

export function FaqPage() {
  const t = useTranslations();
  useScreenViewEachBuild(Screen.faq);
  return <TitledWebPage title={t.core.web.faqTitle} url={Const.urlFaq} testID="faq-web" />;
}

// Reads nothing from its route: back goes through the web page's history first.
export function FaqScreen() {
  return <FaqPage />;
}
