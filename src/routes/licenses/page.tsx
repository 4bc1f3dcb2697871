/*
 * Lists packages with their version and licence, and unfolds the full text of an entry on a press.
 * The data comes from a JSON asset loaded with the module, so the page needs no loading or error
 * state.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../components/title_bar';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import type { RootScreenProps } from '../root_stack';

interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /**
   * May be empty; a press then unfolds nothing, because the entry draws the text only when there
   * is some.
   */
  readonly text: string;
}

// Written by scripts/generate_licenses.ts from the packages the bundle contains.
const licenses: readonly PackageLicense[] = require('../../../assets/licenses.json');

function Entry({ item }: { item: PackageLicense }) {
  // Belongs to the row, so several entries can be open at once. `FlatList` may unmount rows
  // scrolled far out of view, and such a row comes back closed.
  const [open, setOpen] = useState(false);
  return (
    <Pressable onPress={() => setOpen(!open)} style={styles.entry} accessibilityRole="button">
      <Text style={styles.name}>
        {item.name} {item.version}
      </Text>
      <Text style={styles.license}>{item.license}</Text>
      {open && item.text ? <Text style={styles.text}>{item.text}</Text> : null}
    </Pressable>
  );
}

/** The licences of the packages the app is built from. */
export function LicensesPage({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  // The list key joins name and version, because a bundle can hold one package in two versions;
  // the name alone would then give duplicate keys.
  return (
    <View style={styles.root} testID="licenses-page">
      <TitleBar title={t.core.licenses.title} onBack={onBack} />
      <FlatList
        data={licenses}
        keyExtractor={(item) => `${item.name}@${item.version}`}
        renderItem={({ item }) => <Entry item={item} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  name: { fontSize: 16, color: colors.text, fontWeight: 'bold' },
  license: { fontSize: 13, color: colors.unselected, marginTop: 2 },
  text: { fontSize: 12, color: colors.text, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});

export function LicensesScreen({ navigation }: RootScreenProps<'Licenses'>) {
  return <LicensesPage onBack={() => navigation.goBack()} />;
}
