/*
 * Lists the supported languages as radio entries and applies the one pressed. The page keeps no
 * choice of its own: a press updates the locale notifier, and the page watches that same provider,
 * so the check mark moves when the notifier's state does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewEachBuild } from '../../analytics/use_screen_view';
import { Icon } from '../../components/icon';
import { TitleBar } from '../../components/title_bar';
import { useNotifierState, useProvider } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import { hapticsProvider } from '../../providers/haptics_provider';
import { localeProvider } from '../../providers/locale_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { colors } from '../../themes';
import type { RootScreenProps } from '../root_stack';
import { logFailure } from '../../functions/debug_log';
import { selectionState } from '../../components/selection_state';

/**
 * Each language is named in itself, so readers find theirs whatever the app is set to. The keys
 * are the `SupportedLocale` values; one added to `values` but not here would get an entry without
 * a label.
 */
const names = new Map([
  [SupportedLocale.jaJP, '日本語'],
  [SupportedLocale.enUS, 'English'],
]);

/** Chooses the app's language; stays open after a choice. */
export function LanguagePage({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  const locales = useProvider(localeProvider);
  const haptics = useProvider(hapticsProvider);
  // Watches the state of the notifier held in `locales`; this is what redraws the page after a
  // choice.
  const current = useNotifierState(localeProvider);
  useScreenViewEachBuild(Screen.language);

  const choose = async (locale: SupportedLocale) => {
    // The vibration follows only a finished update. If the update fails, it is skipped and the
    // press handler logs the error.
    await locales.update(locale);
    await haptics.lightImpact();
  };

  return (
    <View style={styles.root} testID="language-page">
      <TitleBar title={t.core.language.title} onBack={onBack} />
      {SupportedLocale.values.map((locale, index) => {
        // Compares by identity, which relies on the state being one of the shared
        // `SupportedLocale` values and not a copy.
        const selected = locale === current;
        // The check is drawn in every entry and hidden by opacity, so the layout stays the same
        // when the selection moves.
        return (
          <View key={locale.languageTag}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={styles.entry}
              onPress={() => void choose(locale).catch(logFailure('choose'))}
              role="radio"
              {...selectionState({ checked: selected })}
              testID={`language-${locale.languageCode}`}
            >
              <Text style={[styles.label, selected && styles.selected]}>{names.get(locale)}</Text>
              <Icon
                name="check"
                size={24}
                color={colors.primary}
                style={{ opacity: selected ? 1 : 0 }}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  label: { fontSize: 17, color: colors.text, fontWeight: 'normal' },
  selected: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});

export function LanguageScreen({ navigation }: RootScreenProps<'Language'>) {
  return <LanguagePage onBack={() => navigation.goBack()} />;
}
