/*
 * Shows an announcement's link in a web view under the app's title bar. The web view hands over
 * its controller once created, and the title bar's back action works through that controller, so
 * it can step through the web history first.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useWebBack } from '../../components/web_page/use_web_back';
import { WebPage } from '../../components/web_page/web_page';
import { useTranslations } from '../../i18n/use_translations';
import type { WebViewController } from '../../platform/web_view';
import { colors } from '../../themes';
import type { RootScreenProps } from '../root_stack';

/** An announcement's web page; back goes back in the page's history before it closes. */
export function NewsDetailPage({ url }: { url: string }) {
  const t = useTranslations();
  // A ref, so storing the controller causes no new render. `useWebBack` receives the ref itself
  // and can reach a controller that arrives after this render.
  const controller = useRef<WebViewController | null>(null);
  const back = useWebBack(controller);
  useScreenViewOnce(Screen.newsDetail);
  return (
    <View style={styles.root}>
      <TitleBar title={t.news.title} onBack={back} />
      <WebPage
        url={url}
        onControllerCreated={(created) => (controller.current = created)}
        testID="news-detail-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });

export function NewsDetailScreen({ route }: RootScreenProps<'NewsDetail'>) {
  return <NewsDetailPage url={route.params.url} />;
}
