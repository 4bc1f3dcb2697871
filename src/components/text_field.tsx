import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '../themes';

/** A text field with an optional label above, a hint or message below and a button beside it. */
export function TextField({
  testID,
  label,
  hint,
  value,
  onChangeText,
  multiline = false,
  keyboardType,
  autoComplete,
  secureTextEntry,
  autoFocus,
  verbatim = false,
  trailing,
  message,
  counter,
}: {
  testID: string;
  label?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /** Neither capitalised nor corrected: IDs and passwords. */
  verbatim?: boolean;
  /** Shown at the field's end, e.g. a button that shows a hidden text. */
  trailing?: ReactNode;
  /** A validation message in red under the field. */
  message?: string;
  /** A length count shown at the end under the field, such as "12/50". */
  counter?: string;
}) {
  return (
    <View style={styles.field}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={label ?? hint}
          style={[styles.input, multiline && styles.multiline]}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          placeholder={multiline ? hint : undefined}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          secureTextEntry={secureTextEntry}
          autoFocus={autoFocus}
          autoCapitalize={verbatim ? 'none' : undefined}
          autoCorrect={verbatim ? false : undefined}
        />
        {trailing}
      </View>
      {counter !== undefined ? (
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {counter}
        </Text>
      ) : null}
      {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      {hint !== undefined && !multiline ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontSize: 14, color: colors.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  hint: { fontSize: 12, color: colors.unselected, marginTop: 4 },
  message: { fontSize: 12, color: colors.danger, marginTop: 4 },
  counter: { fontSize: 12, color: colors.unselected, marginTop: 4, textAlign: 'right' },
});
