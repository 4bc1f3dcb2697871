import { DefaultTheme, type Theme } from '@react-navigation/native';

/**
 * The tones the screens draw with. The seed (0xFF279E73) holds only 3.37:1 against white: enough
 * for icons and large text (18 pt, or 14 pt bold), so it is kept for those; `primary`, its darker
 * shade, is what text of any size and the surfaces behind small white text use (6.2:1). Every
 * text colour here reaches 4.5:1 on white.
 */
export const colors = {
  seed: '#279E73',
  primary: '#1B6E50',
  primaryLight: '#BFE6D4',
  primaryPale: '#EAF7F0',
  disabled: '#AFADAD',
  unselected: '#6B6B6B',
  background: '#FFFFFF',
  text: '#212121',
  divider: '#E0E0E0',
  danger: '#C62828',
  white: '#FFFFFF',
} as const;

/** Light and dark are the same light theme. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.seed,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.divider,
    notification: colors.danger,
  },
};

/** The card titles of the home page use this family once its font has loaded. */
export const roundedFont = 'ZenMaruGothic_700Bold';
