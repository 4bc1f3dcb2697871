import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import { Icon } from '../icon';
import { WebPage } from '../web_page/web_page';

/**
 * A coupon's or spot's page, full screen in the safe area; back closes it, not its history. It
 * has no app bar: a round back button floats at the bottom left, over the page's least read
 * corner, for those who look for one.
 */
export function SelectionWebPage({ url, testID }: { url: string; testID: string }) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const t = useTranslations();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <WebPage url={url} testID={testID} />
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t.core.back}
        style={[styles.back, { bottom: insets.bottom + 16, left: insets.left + 16 }]}
        testID="floating-back"
      >
        <Icon name="arrow-back" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
