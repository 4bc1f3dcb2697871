/*
 * Shows the splash picture while the start-up steps run, then reports which page comes next. The
 * steps start when the page mounts and can ask at any time whether it is still on screen.
 * `SplashScreen` supplies the stack move that follows.
 */
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { Screen } from '../../analytics/screen';
import { AppLogo } from '../../components/app_logo';
import { useContainer } from '../../container/hooks';
import type { RootScreenProps } from '../root_stack';
import { runSplashSteps } from './splash_steps';
import { logFailure } from '../../functions/debug_log';

const background = require('../../../assets/images/im_splash_bg.png');
const character = require('../../../assets/images/im_character_1_right.png');

/** `onNext` opens the page that replaces the splash once its steps are done. */
export function SplashPage({ onNext }: { onNext: (next: 'Intro' | 'Main') => void }) {
  const container = useContainer();
  // Sizes follow the window: at a width of 400 the logo is 280 wide and the character 240 by 384.
  const { width } = useWindowDimensions();
  useScreenViewOnce(Screen.splash);

  useEffect(() => {
    // Belongs to this run of the effect. The steps get a function, not the value, so they see the
    // change made by the cleanup.
    let shown = true;
    void runSplashSteps(container, () => shown)
      .then((next) => {
        // The steps run on after the page is gone, so without this check a removed splash could
        // still navigate.
        if (shown) onNext(next);
      })
      .catch(logFailure('runSplashSteps'));
    return () => {
      shown = false;
    };
  }, [container, onNext]);

  return (
    <View style={styles.root} testID="splash-page">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.column}>
        <AppLogo width={width * 0.7} />
        <View style={styles.gap} />
        <Image
          source={character}
          style={{ width: width * 0.6, height: width * 0.6 * 1.6 }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  // Stable, so the steps run once however often the stack renders the screen.
  const onNext = useCallback((next: 'Intro' | 'Main') => navigation.replace(next), [navigation]);
  // `replace` takes the splash off the stack, so going back does not lead to it.
  return <SplashPage onNext={onNext} />;
}
