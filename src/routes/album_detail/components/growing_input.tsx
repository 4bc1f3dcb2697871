import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '../../../themes';

const lineHeight = 22;
const padding = 8;
const border = 1;

/**
 * A multi-line field as high as its text, from `minLines` to `maxLines` lines. A hidden copy
 * of the text, laid out at the field's width, gives the height: the browser's text area does
 * not grow by itself.
 */
export function GrowingInput({
  minLines,
  maxLines,
  invalid,
  value,
  ...props
}: Omit<TextInputProps, 'multiline' | 'numberOfLines' | 'style'> & {
  minLines: number;
  maxLines: number;
  invalid: boolean;
  value: string;
}) {
  const [textHeight, setTextHeight] = useState(lineHeight);
  const height =
    Math.min(maxLines * lineHeight, Math.max(minLines * lineHeight, textHeight)) +
    2 * (padding + border);
  return (
    <View>
      <View style={styles.mirror} pointerEvents="none" aria-hidden>
        <Text
          style={styles.text}
          onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
          importantForAccessibility="no-hide-descendants"
        >
          {/* A last empty line still takes its height. */}
          {value.endsWith('\n') || value === '' ? `${value} ` : value}
        </Text>
      </View>
      <TextInput
        {...props}
        value={value}
        multiline
        scrollEnabled={textHeight > maxLines * lineHeight}
        style={[styles.text, styles.input, { height }, invalid && styles.invalid]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mirror: { position: 'absolute', left: 0, right: 0, opacity: 0, padding: padding + border },
  text: { fontSize: 15, lineHeight, color: colors.text },
  input: {
    borderWidth: border,
    borderColor: colors.divider,
    borderRadius: 4,
    padding,
    textAlignVertical: 'top',
  },
  invalid: { borderColor: colors.danger },
});
