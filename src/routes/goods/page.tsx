/*
 * Shows a web page under a title bar and joins the two through one shared ref: the web page puts
 * its controller there once it is created, and the back action is built on the same ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useWebBack } from '../../components/web_page/use_web_back';
import { WebPage } from '../../components/web_page/web_page';
import { Const } from '../../const';
import { useTranslations } from '../../i18n/use_translations';
import type { WebViewController } from '../../platform/web_view';

/** The useful-links page; back goes through its web history first. */
export function GoodsPage() {
  const t = useTranslations();
  // Null until the web view reports its controller. Being a ref and not state, it can be filled
  // without another render.
  const controller = useRef<WebViewController | null>(null);
  useScreenViewOnce(Screen.goods);
  const back = useWebBack(controller);
  // With no dependencies the cleanup runs on unmount only, so the ref does not keep hold of a
  // controller whose page is gone.
  useEffect(
    () => () => {
      controller.current = null;
    },
    [],
  );
  return (
    <View style={styles.root}>
      <TitleBar title={t.core.web.goodsTitle} onBack={back} close />
      <WebPage
        url={Const.urlGoods}
        onControllerCreated={(created) => (controller.current = created)}
        testID="goods-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });

// Reads nothing from its route: back goes through the web page's history first.
export function GoodsScreen() {
  return <GoodsPage />;
}
