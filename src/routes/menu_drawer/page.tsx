/*
 * Draws the menu that slides in over the main page and leads to the other screens of the root
 * stack. The parent mounts it to open it and unmounts it through onClose, so there is no closing
 * animation and local state starts anew at each opening. Most items close the drawer and navigate;
 * the inquiry item leaves it open, and the take-over item replaces the drawer with a dialog.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { useProvider, useQueryData } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { linkingProvider } from '../../providers/linking_provider';
import { userProvider } from '../../providers/user_provider';
import { colors } from '../../themes';
import type { RootStackParamList } from '../root_stack';
import { MigrationDialog } from '../migration/page';
import { DrawerItem } from './components/drawer_item';
import { sendInquiry } from './send_inquiry';
import { logFailure } from '../../functions/debug_log';

/** The menu drawer at the right edge of the main page, over a dimmed backdrop. */
export function MenuDrawer({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  // The drawer is rendered beside the tab navigator, not inside it, so this is the enclosing
  // stack's navigation and can reach its screens.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Loads each time the drawer opens and follows the stores while it is open.
  const user = useQueryData(userProvider);
  // Used by the inquiry item alone: sendInquiry tries a mail first and opens the support page if
  // that throws.
  const linking = useProvider(linkingProvider);
  // 1 is fully off to the right and 0 is in place. The value maps linearly to a shift of 0 to 320,
  // so halfway, at 0.5, the panel stands 160 to the right. It is held in state so that a render
  // does not restart the slide.
  const [slide] = useState(() => new Animated.Value(1));
  // The take-over from the previous app or another phone, offered again after registration.
  const [takingOver, setTakingOver] = useState(false);
  // This and the other hooks stay above the early return for the take-over dialog; a render that
  // skipped one would break React's hook order.
  useScreenViewOnce(Screen.drawer);

  // Runs once per mount, since the animated value never changes identity.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);

  // Returns a handler rather than navigating at once, so it can be passed straight to onPress and
  // to the dialog's onFinish. The drawer is closed first; otherwise it would still be open over
  // the main page on return. No parameters are passed, so it suits only screens that need none,
  // and the cast hides that from the type checker.
  const open = (screen: keyof RootStackParamList) => () => {
    onClose();
    navigation.navigate(screen as never);
  };
  // An empty nickname counts as missing too, so the header shows the guest label instead of a
  // blank line.
  const nickname = user.nickname ? user.nickname : t.core.drawer.guest;
  const d = t.core.drawer;

  // The dialog takes the drawer's place; closing it closes the drawer.
  if (takingOver) return <MigrationDialog onCancel={onClose} onFinish={open('Profile')} />;

  // The backdrop comes before the panel, so the panel lies on top and only taps outside it reach
  // the backdrop and close the drawer.
  return (
    <View style={StyleSheet.absoluteFill} testID="menu-drawer">
      <Pressable style={styles.backdrop} onPress={onClose} testID="drawer-backdrop" />
      <Animated.View
        style={[
          styles.panel,
          {
            transform: [
              { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 320] }) },
            ],
          },
        ]}
      >
        <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
          <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {nickname}
          </Text>
          <View style={styles.progress}>
            <Text style={styles.headerText}>{d.round(user.round)}</Text>
            <Text style={styles.headerText} testID="drawer-visited">
              {d.visited(user.visited)}
            </Text>
          </View>
        </View>
        <ScrollView>
          <DrawerItem label={d.profile} onPress={open('Profile')} />
          <DrawerItem label={d.notifications} onPress={open('Notifications')} />
          <DrawerItem label={d.tutorial} onPress={open('Tutorial')} />
          <DrawerItem label={d.faq} onPress={open('Faq')} />
          <DrawerItem label={d.sharePhotos} onPress={open('PhotoSharing')} />
          <View style={styles.divider} />
          <DrawerItem label={d.takeOver} onPress={() => setTakingOver(true)} />
          <DrawerItem label={d.transfer} onPress={open('Transfer')} />
          <DrawerItem
            label={d.inquiries}
            onPress={() => void sendInquiry(linking, d.inquiries).catch(logFailure('sendInquiry'))}
          />
          <DrawerItem label={d.terms} onPress={open('Terms')} />
          <DrawerItem label={d.licenses} onPress={open('Licenses')} />
          <View style={styles.divider} />
          <DrawerItem label={d.usefulLinks} onPress={open('Goods')} />
          <DrawerItem label={t.stampCheck.title} onPress={open('StampCheck')} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's width of 304 has to stay within the slide's 320, which now leaves 16 to spare. A
 * wider panel would show a strip at the edge before the slide begins.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 304,
    backgroundColor: colors.white,
  },
  header: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingBottom: 20 },
  nickname: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
  progress: { flexDirection: 'row', gap: 12, marginTop: 8 },
  headerText: { color: colors.white, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
