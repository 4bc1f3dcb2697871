/*
 * Shows the introduction as a horizontal pager with dots and one button, and on the last page
 * stores that it need not be shown again. The current page changes in two ways: a swipe is read
 * from the scroll events, while the button sets the page at once and animates the scroll itself.
 * `animation` tells which of the two is in charge, and `offset` carries the position from one to
 * the other. `IntroScreen` ties both ways out to the navigator.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { useContainer, useProvider } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { appLifecycleProvider } from '../../providers/app_lifecycle_provider';
import { backKeyProvider } from '../../providers/back_key_provider';
import { configProvider } from '../../providers/config_provider';
import { colors } from '../../themes';
import type { RootScreenProps } from '../root_stack';
import { IntroPageContent } from './components/intro_page_content';
import { PageDots } from './components/page_dots';
import { WideButton } from './components/wide_button';
import { logFailure } from '../../functions/debug_log';

/**
 * Has to equal the number of headlines: the pages are made from those, while the dots, the swipe
 * bounds and the last-page check use this count.
 */
export const introPageCount = 5;

export function IntroPage({ onBegin, onTerms }: { onBegin: () => void; onTerms: () => void }) {
  const container = useContainer();
  const lifecycle = useProvider(appLifecycleProvider);
  const backKey = useProvider(backKeyProvider);
  const t = useTranslations();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  // While the button scrolls, the scroll events report the pages passed on the way; only the
  // latest scroll counts, so quick taps never lead back to a page already passed.
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Kept in a ref because it changes with every scroll event and nothing drawn depends on it.
  const offset = useRef(0);
  useScreenViewOnce(Screen.intro);

  // What `listen` returns becomes the focus cleanup, so the key is held only while this screen has
  // focus. `useCallback` keeps the listener from being replaced on each render.
  useFocusEffect(
    useCallback(
      () =>
        backKey.listen(() => {
          lifecycle.moveToBackground();
          return true;
        }),
      [backKey, lifecycle],
    ),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The offset above is recorded in either case, but during a button scroll `page` already holds
    // the target and must not follow the pages passed.
    if (animation.current) return;
    // The page turns at the halfway point: at width 400, offset 590 gives round(1.475) = 1 and 610
    // gives round(1.525) = 2. The bounds ignore scrolling past either end.
    const next = Math.round(offset.current / width);
    if (next !== page && next >= 0 && next < introPageCount) setPage(next);
  };

  const scrollTo = (target: number) => {
    // Stopping calls the old run's completion callback, which removes its listener before the new
    // run is set up.
    animation.current?.stop();
    // Starts from the present position, so a tap in the middle of a scroll carries on from there
    // without a jump.
    const position = new Animated.Value(offset.current);
    // Set before the scroll has moved, so a second quick tap counts from the target: two taps on
    // page 0 lead to page 2.
    setPage(target);
    const listener = position.addListener(({ value }) => {
      offset.current = value;
      // The animated value drives the scroller step by step, so the scroller must not add an
      // animation of its own.
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    const run = Animated.timing(position, {
      toValue: target * width,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.current = run;
    run.start(() => {
      position.removeListener(listener);
      // Only the run still in charge clears the ref; a late callback of an older run must not hand
      // control back to the swipe logic.
      if (animation.current === run) animation.current = null;
    });
  };

  const onButton = () => {
    if (page < introPageCount - 1) {
      scrollTo(page + 1);
      return;
    }
    // Not waited for: `onBegin` follows at once, and a failed save is logged without keeping the
    // user here.
    void container
      .read(configProvider)
      .setShouldShowIntro(false)
      .catch(logFailure('setShouldShowIntro'));
    onBegin();
  };

  const last = page === introPageCount - 1;
  return (
    <SafeAreaView style={styles.root} testID="intro-page">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        testID="intro-pager"
      >
        {/* Only once the pager's height is known: drawn before, each page's column would be
            drawn at the top and then jump to the middle. */}
        {pagerHeight > 0 &&
          t.core.intro.headlines.map((headline, index) => (
            <IntroPageContent
              key={headline}
              index={index}
              width={width}
              height={pagerHeight}
              headline={headline}
              text={t.core.intro.texts[index]}
              onTerms={onTerms}
              termsLabel={t.core.intro.readTerms}
            />
          ))}
      </ScrollView>
      <PageDots count={introPageCount} current={page} />
      <View style={styles.buttonRow}>
        <WideButton
          label={last ? t.core.intro.agreeAndBegin : t.core.intro.next}
          onPress={onButton}
          testID="intro-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  pager: { flex: 1 },
  buttonRow: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 12 },
});

/**
 * `replace` takes the intro off the stack, so going back from Main cannot return to it. The terms
 * are pushed above it instead, and the intro keeps its current page underneath.
 */
export function IntroScreen({ navigation }: RootScreenProps<'Intro'>) {
  return (
    <IntroPage
      onBegin={() => navigation.replace('Main')}
      onTerms={() => navigation.navigate('Terms')}
    />
  );
}
