import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { TitledWebPage } from '../../components/web_page/titled_web_page';
import { Const } from '../../const';
import { useTranslations } from '../../i18n/use_translations';

export function TutorialWebPage() {
  const t = useTranslations();
  useScreenViewEachBuild(Screen.tutorial);
  return (
    <TitledWebPage
      title={t.core.web.tutorialTitle}
      url={Const.urlTutorials}
      testID="tutorial_web-web"
    />
  );
}

// Reads nothing from its route: back goes through the web page's history first.
export function TutorialWebScreen() {
  return <TutorialWebPage />;
}
