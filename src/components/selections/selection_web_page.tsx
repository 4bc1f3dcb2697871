import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../themes';
import { WebPage } from '../web_page/web_page';

/** A coupon's or spot's page, full screen in the safe area; back closes it, not its history. */
export function SelectionWebPage({ url, testID }: { url: string; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <WebPage url={url} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
