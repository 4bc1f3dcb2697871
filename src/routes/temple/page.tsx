/*
 * Shows one temple's web page below the top safe-area inset. TempleScreen takes the temple number
 * from the route, templeUrl turns it into an address, and WebPage loads it. The controller WebPage
 * hands back is shared with useWebBack through a ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { useWebBack } from '../../components/web_page/use_web_back';
import { WebPage } from '../../components/web_page/web_page';
import { Const } from '../../const';
import type { WebViewController } from '../../platform/web_view';
import type { RootScreenProps } from '../root_stack';

/** The temple's own page: "/sacred/1990" followed by the temple number in two digits. */
export function templeUrl(templeNumber: number): string {
  // Temple 7 gives '07' and 12 stays '12'; padStart only lengthens, so a longer number would pass
  // through whole.
  return `${Const.templeBaseUrl}${String(templeNumber).padStart(2, '0')}`;
}

/** A temple's web page, full screen. */
export function TemplePage({ templeNumber }: { templeNumber: number }) {
  // Null until WebPage reports its controller. A ref keeps the same object across renders, and
  // filling it causes no new render.
  const controller = useRef<WebViewController | null>(null);
  const insets = useSafeAreaInsets();
  useScreenViewOnce(Screen.templeDetail);
  useWebBack(controller);
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <WebPage
        url={templeUrl(templeNumber)}
        onControllerCreated={(created) => (controller.current = created)}
        testID="temple-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });

export function TempleScreen({ route }: RootScreenProps<'Temple'>) {
  return <TemplePage templeNumber={route.params.templeNumber} />;
}
