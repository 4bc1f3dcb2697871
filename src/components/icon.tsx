/*
 * Binds the bundled icon font to its glyph table and draws single icons from it. `IconName` comes
 * from the table's keys, so a name that is not in the table fails type checking.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphs } from './icon_glyphs';

const MaterialIcon = createIconSet(
  glyphs,
  'material-icons-app',
  require('../../assets/fonts/material_icons.ttf'),
);

export type IconName = keyof typeof glyphs;

/** A Material icon in one colour, `size` points square. */
export function Icon({
  name,
  size,
  color,
  style,
  testID,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Hidden from screen readers, so a button showing only an icon needs a label of its own.
  return (
    <MaterialIcon
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
