import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The primary swatch's main colour (0xFF279E73) and the tones the screens draw with. */
export const colors = {
  primary: '#279E73',
  primaryDark: '#1B6E50',
  primaryLight: '#BFE6D4',
  primaryPale: '#EAF7F0',
  disabled: '#AFADAD',
  unselected: '#9D9D9D',
  background: '#FFFFFF',
  text: '#212121',
  divider: '#E0E0E0',
  danger: '#E53935',
  white: '#FFFFFF',
} as const;

/** Light and dark are the same light theme. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.divider,
    notification: colors.danger,
  },
};

/** The card titles of the home page use this family once its font has loaded. */
export const roundedFont = 'ZenMaruGothic_700Bold';
