import { StyleSheet, View } from 'react-native';

import type { Route } from '../providers/current_route_provider';
import { useTabControllerSink } from './tab_controllers';
import { MainAppBar } from './main_app_bar';
import { WebPage } from './web_page/web_page';

/** A web tab of the main page: the app bar with the menu button over the web page. */
export function WebTab({ route, url }: { route: Route; url: string }) {
  const sink = useTabControllerSink(route);
  return (
    <View style={styles.root} testID={`${route}-page`}>
      <MainAppBar />
      <WebPage url={url} onControllerCreated={sink} testID={`${route}-web`} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
