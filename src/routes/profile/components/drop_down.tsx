/*
 * Shows the current choice in a box and opens a modal list of options when it is pressed. The
 * component keeps only whether the list is open; the choice belongs to the parent, which has to
 * pass the new `value` back after `onChange` for the box to change.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { colors } from '../../../themes';
import type { Option } from '../types/options';
import { selectionState } from '../../../components/selection_state';

/** A labelled selection field; the chosen item's value goes to `onChange` (0 when it has none). */
export function DropDown({
  testID,
  label,
  required = false,
  options,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  required?: boolean;
  /**
   * Their values serve as list keys and test ids, so they have to differ from one another.
   */
  options: readonly Option[];
  value: number;
  onChange: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // Without a match the box stays empty and the accessibility label is the field's label alone. So
  // after `onChange(0)` for an item without a value, a parent that passes 0 back sees an empty
  // box, unless some option has the value 0.
  const current = options.find((o) => o.value === value);
  // All options are rendered in the first pass instead of in batches. The list lies inside the
  // scrim's Pressable, but an item handles its own press, so choosing does not also run the
  // scrim's handler.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={current ? `${label}: ${current.label}` : label}
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.value}>{current?.label ?? ''}</Text>
        <Text style={styles.arrow} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {open ? (
        <Modal
          transparent
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          {...dialogAccessibility(label)}
        >
          <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
            <View style={styles.list}>
              <FlatList
                data={options}
                keyExtractor={(o) => String(o.value)}
                initialNumToRender={options.length}
                renderItem={({ item }) => (
                  <Pressable
                    testID={`${testID}-option-${item.value}`}
                    role="radio"
                    {...selectionState({ checked: item.value === value })}
                    style={styles.item}
                    onPress={() => {
                      // Closes the list whichever item is pressed; the one already chosen is
                      // reported to `onChange` again too.
                      setOpen(false);
                      // `??` replaces only null and undefined, so a real value of 0 passes through
                      // unchanged.
                      onChange(item.value ?? 0);
                    }}
                  >
                    <Text style={[styles.itemText, item.value === value && styles.chosen]}>
                      {item.label}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The list takes at most 80% of the height, so a long one scrolls and leaves some scrim to press
 * for closing.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontSize: 14, color: colors.text, marginBottom: 6 },
  required: { color: colors.danger },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flex: 1, fontSize: 16, color: colors.text },
  arrow: { fontSize: 16, color: colors.unselected },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  list: { backgroundColor: colors.white, borderRadius: 8, maxHeight: '80%' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16, color: colors.text },
  chosen: { fontWeight: 'bold', color: colors.primary },
});
